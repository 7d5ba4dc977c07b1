import { useEffect, useRef, useState } from 'react';
import type { CatalogueRecord } from '../../api/record-values';
import type { XtreamAPI } from '../../api/xtream-api';
import { useScreen } from '../../platform/ui/use-screen';
import type { MovieFacts } from '../../api/vod-info';
import { movieFacts } from '../../servicios/movie-facts';
import { NativePlayerService } from '../../servicios/native-player-service';
import { WatchProgress } from '../../servicios/watch-progress';
import { BlurredBackdrop } from './detail/blurred-backdrop';
import { DetailPoster } from './detail/detail-poster';
import { movieDetailValues, playLabel } from './detail/movie-detail-values';
import { showTrailer } from './detail/trailer-dialog';
import { BackButton } from './shared/back-button';
import { FavoriteButton } from './shared/favorite-button';
import { useFavorite } from '../use-favorite';
import { Icon } from './shared/icons';
import { MobileStyles } from './shared/mobile-styles';
import { palette } from './shared/palette';
import { Tap } from './shared/tap';

interface MovieDetailMobileScreenProps {
  api: XtreamAPI;
  movie: CatalogueRecord;
}

/** One movie on a phone: artwork, title, synopsis and one play button that resumes where it stopped. */
export function MovieDetailMobileScreen({ api, movie }: MovieDetailMobileScreenProps) {
  const screen = useScreen();
  const [details, setDetails] = useState<MovieFacts | undefined>(undefined);
  const values = movieDetailValues(movie, details);
  const favorite = useFavorite(api, 'movie', movie);
  const { id } = values;
  const [progress, setProgress] = useState<number | null>(null);
  const playing = useRef(false);

  useEffect(() => {
    void WatchProgress.getResumePoint(id).then((stored) => { if (screen.stillShown()) setProgress(stored); });
  }, [id, screen]);

  useEffect(() => {
    void movieFacts(api, id).then((answer) => { if (answer !== null && screen.stillShown()) setDetails(answer); });
  }, [api, id, screen]);

  const play = () => {
    if (progress === null || playing.current) return;
    playing.current = true;
    void NativePlayerService.openVod({ streamId: id, logo: values.poster, name: values.title, url: api.movieUrl(movie), startAt: progress })
      .then(() => WatchProgress.getResumePoint(id))
      .then((stored) => { if (screen.stillShown()) setProgress(stored); })
      .finally(() => { playing.current = false; });
  };

  const loading = progress === null;
  const trailer = details?.trailer ?? '';
  return (
    <div data-page="MovieDetailMobileScreen" style={{ position: 'absolute', inset: 0, background: palette.page, color: palette.text, fontFamily: palette.font }}>
      <MobileStyles />
      {values.backdrop !== '' && <BlurredBackdrop url={values.backdrop} />}
      <div data-mobile-scroll="" style={{ position: 'absolute', inset: 0 }}>
        <div style={{ maxWidth: 720, margin: '0 auto', padding: '12px 18px 40px', display: 'flex', flexDirection: 'column', gap: 16 }}>
          <BackButton onBack={() => { screen.navigator.pop(); }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}><DetailPoster url={values.poster} /></div>
          <h1 data-title="" style={{ margin: 0, textAlign: 'center', fontSize: 24, fontWeight: 900, lineHeight: 1.2 }}>{values.title}</h1>
          {values.facts !== '' && (
            <div data-facts="" style={{ marginTop: -8, textAlign: 'center', fontSize: 14, color: palette.muted }}>{values.facts}</div>
          )}
          <Tap data="play" disabled={loading} ring="#fff" onTap={play} style={{
            height: 54, borderRadius: 16, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8,
            background: loading ? 'rgba(255,255,255,0.25)' : palette.red, fontSize: 17, fontWeight: 800,
          }}>
            <Icon name="play" colour="#fff" size={26} />{playLabel(loading, progress ?? 0)}
          </Tap>
          <FavoriteButton marked={favorite.marked} onToggle={() => { void favorite.toggle(); }} />
          {trailer !== '' && <TrailerButton onTap={() => { showTrailer(trailer); }} />}
          <h2 style={{ margin: '8px 0 0', fontSize: 18, fontWeight: 800 }}>Sinopsis</h2>
          <p data-synopsis="" style={{ margin: 0, lineHeight: 1.55, color: 'rgba(255,255,255,0.85)', fontSize: 15 }}>{values.synopsis}</p>
          <Credits director={values.director} cast={values.cast} />
        </div>
      </div>
    </div>
  );
}

function TrailerButton({ onTap }: { onTap: () => void }) {
  return (
    <Tap data="trailer" onTap={onTap} style={{
      height: 46, borderRadius: 14, border: `1px solid ${palette.line}`, display: 'flex', alignItems: 'center',
      justifyContent: 'center', gap: 8, fontSize: 14, fontWeight: 700, color: palette.muted,
    }}>
      <Icon name="movie" colour={palette.muted} size={20} />Tráiler
    </Tap>
  );
}

/** "Director" and "Reparto" lines, each only when the provider named someone. */
function Credits({ director, cast }: { director: string; cast: string }) {
  const lines = [['Director', director], ['Reparto', cast]].filter(([, text]) => text !== '');
  return lines.map(([label, text]) => (
    <p key={label} data-credit={label} style={{ margin: 0, lineHeight: 1.45, fontSize: 14, color: 'rgba(255,255,255,0.85)' }}>
      <span style={{ fontWeight: 800, color: '#fff' }}>{label}: </span>{text}
    </p>
  ));
}
