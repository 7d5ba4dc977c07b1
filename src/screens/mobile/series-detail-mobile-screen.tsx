import { useMemo } from 'react';
import type { CatalogueRecord } from '../../api/record-values';
import type { XtreamAPI } from '../../api/xtream-api';
import { useScreen } from '../../platform/ui/use-screen';
import { Spinner } from '../startup/spinner';
import { BlurredBackdrop } from './detail/blurred-backdrop';
import { episodeRequest, savedFraction, seriesFacts } from './series-detail/episode-requests';
import { EpisodeRow } from './series-detail/episode-row';
import { FavoriteButton } from './shared/favorite-button';
import { useFavorite } from '../use-favorite';
import { SeriesHeaderCard } from './series-detail/series-header-card';
import { useSeriesDetail } from './series-detail/use-series-detail';
import { BackButton } from './shared/back-button';
import { ChipRow } from './shared/chip-row';
import { Icon } from './shared/icons';
import { MobileStyles } from './shared/mobile-styles';
import { palette } from './shared/palette';
import { Tap } from './shared/tap';

interface SeriesDetailMobileScreenProps {
  api: XtreamAPI;
  series: CatalogueRecord;
}

/** One series on a phone: seasons and episodes, resuming the saved episode when it opens. */
export function SeriesDetailMobileScreen({ api, series }: SeriesDetailMobileScreenProps) {
  const screen = useScreen();
  const facts = useMemo(() => seriesFacts(series), [series]);
  const detail = useSeriesDetail(api, facts, screen);
  const favorite = useFavorite(api, 'series', series);
  const { saved, season, episodes } = detail;
  const chips = detail.seasons.map((s) => ({ id: String(s.number), label: `Temporada ${s.number}` }));
  const ctx = { api, facts, season };

  return (
    <div data-page="SeriesDetailMobileScreen" style={{ position: 'absolute', inset: 0, background: palette.page, color: palette.text, fontFamily: palette.font }}>
      <MobileStyles />
      {facts.cover.startsWith('http') && <BlurredBackdrop url={facts.cover} />}
      <div data-mobile-scroll="" style={{ position: 'absolute', inset: 0 }}>
        <div style={{ maxWidth: 860, margin: '0 auto', padding: '12px 0 40px', display: 'flex', flexDirection: 'column', gap: 14 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '0 14px' }}>
            <BackButton onBack={() => { screen.navigator.pop(); }} />
            <div style={{ flex: 1, minWidth: 0, fontSize: 17, fontWeight: 800, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{facts.name}</div>
          </div>
          <div style={{ padding: '0 14px' }}><SeriesHeaderCard facts={facts} credits={detail.credits} /></div>
          <div style={{ padding: '0 14px', display: 'flex', flexDirection: 'column', gap: 10 }}>
            <Tap data="series-play" ring="#fff" disabled={detail.loading || episodes.length === 0} onTap={detail.resume} style={{
              height: 52, borderRadius: 16, background: palette.red, display: 'flex', alignItems: 'center', justifyContent: 'center',
              gap: 8, fontSize: 16, fontWeight: 800, opacity: detail.loading || episodes.length === 0 ? 0.5 : 1,
            }}>
              <Icon name="play" colour="#fff" />{saved === null ? 'Reproducir' : `Continuar T${saved.season} · E${saved.episode === '' ? '1' : saved.episode}`}
            </Tap>
            <FavoriteButton marked={favorite.marked} onToggle={() => { void favorite.toggle(); }} />
            {saved !== null && (
              <Tap data="forget-progress" onTap={detail.forget} style={{
                height: 46, borderRadius: 14, border: `1px solid ${palette.line}`, display: 'flex', alignItems: 'center',
                justifyContent: 'center', gap: 8, fontSize: 14, fontWeight: 700, color: palette.muted,
              }}>
                <Icon name="delete" colour={palette.muted} size={20} />Quitar de continuar viendo
              </Tap>
            )}
          </div>
          {chips.length > 0 && <ChipRow chips={chips} selected={String(season)} onSelect={(id) => { detail.chooseSeason(Number(id)); }} colour={palette.red} />}
          <div data-episodes="" style={{ padding: '0 14px', display: 'flex', flexDirection: 'column', gap: 10 }}>
            {detail.loading ? <div style={{ padding: 40, display: 'flex', justifyContent: 'center' }}><Spinner size={34} colour={palette.red} /></div>
              : episodes.length === 0 ? <div data-empty="" style={{ padding: '32px 0', textAlign: 'center', color: palette.muted }}>No hay episodios</div>
                : episodes.map((episode, i) => (
                  <EpisodeRow key={`${season}-${i}`} episode={episode} number={i + 1} season={season} progress={savedFraction(episode, saved)}
                    onPlay={() => { detail.play(episodeRequest(ctx, episode, i + 1, saved)); }} />
                ))}
          </div>
        </div>
      </div>
    </div>
  );
}
