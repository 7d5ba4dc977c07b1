import type { CatalogueRecord } from '../../api/record-values';
import type { XtreamAPI } from '../../api/xtream-api';
import { TvCanvas } from '../../platform/ui/tv-canvas';
import { useScreen } from '../../platform/ui/use-screen';
import { TV_FONT } from '../tv-kit/tv-colors';
import { useFavorite } from '../use-favorite';
import { DetailBackControl } from './movie-detail/detail-back-control';
import { DetailButton } from './movie-detail/detail-button';
import { DetailIcon } from './movie-detail/detail-icons';
import { DetailScroll } from './movie-detail/detail-scroll';
import { useFocusRequest } from './movie-detail/use-focus-request';
import { EpisodeList } from './series-detail/episode-list';
import { _HeroCard } from './series-detail/hero-card';
import { SeasonCards } from './series-detail/season-cards';
import { _SoftBackdrop } from './series-detail/soft-backdrop';
import { useSeriesDetail } from './series-detail/use-series-detail';

export interface SeriesDetailScreenProps {
  api: XtreamAPI;
  /** A series record, or the three-field record (`series_id`, `name`, `cover`) of a continue-watching entry. */
  serie: CatalogueRecord;
}

/** The TV page of one series: play card, seasons, episodes in pages of twelve, and the saved position. */
export function SeriesDetailScreen({ api, serie }: SeriesDetailScreenProps) {
  const { navigator } = useScreen();
  const detail = useSeriesDetail(api, serie);
  const favorite = useFavorite(api, 'series', serie);
  const { values, state } = detail;
  const focusLater = useFocusRequest();

  const remove = () => { void detail.remove().then(() => { focusLater('play'); }); };
  // The pressed page button may not exist on the new page: the focus goes to its first episode.
  const turnPage = (page: number) => {
    detail.setPage(page);
    focusLater('episode-0');
  };

  return (
    <div data-page="SeriesDetailScreen" style={{ position: 'absolute', inset: 0, background: '#0b0d10', color: '#fff', fontFamily: TV_FONT }}>
      <TvCanvas background="#0b0d10">
        <_SoftBackdrop imageUrl={values.cover} />
        <DetailScroll>
          <div style={{ display: 'flex', alignItems: 'center', margin: '-6px 0 4px -6px' }}>
            <DetailBackControl onBack={() => { navigator.pop(); }} />
            <h1 data-series-name="" style={{
              margin: '0 0 0 8px', fontSize: 24, fontWeight: 800, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis',
            }}>{values.name}</h1>
          </div>
          <_HeroCard posterUrl={values.cover} synopsis={detail.synopsis} credits={detail.credits} onPlay={detail.playCard} />
          <div style={{ display: 'flex', margin: '8px -6px 0' }}>
            <DetailButton label={favorite.marked ? 'En mi lista' : 'Mi lista'} focusKey="favorite" onSelect={() => { void favorite.toggle(); }}
              icon={<DetailIcon name={favorite.marked ? 'favorite' : 'favoriteBorder'} size={20} color="#fff" />} />
            {state.saved !== null && (
              <DetailButton label="Quitar de continuar viendo" focusKey="remove" onSelect={remove}
                icon={<DetailIcon name="delete" size={20} color="#fff" />} />
            )}
          </div>
          <SeasonCards seasons={state.seasons} selected={state.season} onSelect={detail.selectSeason} />
          <EpisodeList loading={state.loading} episodes={detail.episodes} season={state.season} page={state.page}
            saved={state.saved} onPlay={detail.playEpisode} onPage={turnPage} />
        </DetailScroll>
      </TvCanvas>
    </div>
  );
}
