import type { SeriesCredits } from '../../../api/series-info';
import { MobileImage } from '../shared/mobile-image';
import { palette } from '../shared/palette';
import { PosterPlaceholder } from '../shared/poster-tile';
import type { SeriesFacts } from './episode-requests';

/** The series' poster beside its name, synopsis (the record's, else the details') and credits. */
export function SeriesHeaderCard({ facts, credits }: { facts: SeriesFacts; credits: SeriesCredits }) {
  const plot = facts.plot.trim() === '' ? credits.plot : facts.plot;
  const lines = [['Director', credits.director], ['Reparto', credits.cast], ['Estreno', credits.releaseDate]].filter(([, text]) => text !== '');
  return (
    <div style={{ display: 'flex', gap: 16, alignItems: 'flex-start' }}>
      <MobileImage url={facts.cover.startsWith('http') ? facts.cover : undefined} fallback={<PosterPlaceholder icon="tv" />}
        style={{ width: 'clamp(110px, 30vw, 180px)', aspectRatio: '2 / 3', borderRadius: 16, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <h1 data-title="" style={{ margin: '4px 0 8px', fontSize: 22, fontWeight: 900, lineHeight: 1.2, overflowWrap: 'anywhere' }}>{facts.name}</h1>
        {plot !== '' && (
          <p data-synopsis="" style={{ margin: 0, fontSize: 14, lineHeight: 1.5, color: palette.muted, display: '-webkit-box', WebkitLineClamp: 6, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {plot}
          </p>
        )}
        {lines.map(([label, text]) => (
          <p key={label} data-credit={label} style={{ margin: '6px 0 0', fontSize: 13, lineHeight: 1.4, color: palette.muted }}>
            <span style={{ fontWeight: 800, color: '#fff' }}>{label}: </span>{text}
          </p>
        ))}
      </div>
    </div>
  );
}
