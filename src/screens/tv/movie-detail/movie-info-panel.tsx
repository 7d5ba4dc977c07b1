import type { CatalogueRecord } from '../../../api/record-values';
import { TvColors } from '../../tv-kit/tv-colors';
import { TvIcon } from '../../tv-kit/tv-icons';
import { DetailButton } from './detail-button';
import { DetailIcon } from './detail-icons';
import { MovieChips } from './movie-chips';
import type { MovieDetail } from './use-movie-detail';
import { RelatedMoviesRow } from './related-movies-row';
import { showTrailer } from './trailer-dialog';

const clamp = (lines: number) => ({
  display: '-webkit-box', WebkitBoxOrient: 'vertical' as const, WebkitLineClamp: lines, overflow: 'hidden', wordBreak: 'break-word' as const,
});

interface MovieInfoPanelProps {
  detail: MovieDetail;
  favorite: { marked: boolean; toggle: () => Promise<void> };
  onRemove: () => void;
  onOpenRelated: (movie: CatalogueRecord) => void;
}

/** Title, chips, the play, "Mi lista", remove and trailer buttons, the synopsis and the related movies. */
export function MovieInfoPanel({ detail, favorite, onRemove, onOpenRelated }: MovieInfoPanelProps) {
  const { values, fraction, related } = detail;
  return (
    <div data-movie-info="" style={{ flex: 1, minWidth: 0, marginLeft: 26 }}>
      <h1 data-movie-title="" style={{ margin: 0, fontSize: 30, fontWeight: 800, lineHeight: 1.15, ...clamp(2) }}>{values.title}</h1>
      <MovieChips chips={values.chips} />
      <div style={{ display: 'flex', flexWrap: 'wrap', margin: '12px -6px 0' }}>
        <DetailButton primary label="Reproducir" focusKey="play" onSelect={() => { void detail.play(); }}
          icon={<TvIcon name="play" size={22} color="#fff" />} />
        <DetailButton label={favorite.marked ? 'En mi lista' : 'Mi lista'} focusKey="favorite" onSelect={() => { void favorite.toggle(); }}
          icon={<DetailIcon name={favorite.marked ? 'favorite' : 'favoriteBorder'} size={20} color="#fff" />} />
        {fraction > 0 && (
          <DetailButton label="Quitar de continuar viendo" focusKey="remove" onSelect={onRemove}
            icon={<DetailIcon name="delete" size={20} color="#fff" />} />
        )}
        {/* Last, so the buttons already shown stay in place when the provider's details arrive with it. */}
        {detail.trailer !== '' && (
          <DetailButton label="TRÁILER" focusKey="trailer" onSelect={() => { showTrailer(detail.trailer, values.title); }}
            icon={<DetailIcon name="movie" size={20} color="#fff" />} />
        )}
      </div>
      <h2 style={{ margin: '12px 0 4px', fontSize: 18, fontWeight: 800 }}>Sinopsis</h2>
      <p data-movie-synopsis="" style={{ margin: 0, fontSize: 14, lineHeight: 1.4, color: TvColors.white70, ...clamp(3) }}>{values.synopsis}</p>
      {values.credits.map((line) => (
        <p key={line.label} data-movie-credit={line.label} style={{ margin: '6px 0 0', fontSize: 13, lineHeight: 1.35, color: TvColors.white70, ...clamp(1) }}>
          <span style={{ fontWeight: 800, color: '#fff' }}>{line.label}: </span>{line.text}
        </p>
      ))}
      <RelatedMoviesRow movies={related} onOpen={onOpenRelated} />
    </div>
  );
}
