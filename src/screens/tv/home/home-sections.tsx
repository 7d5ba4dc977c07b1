import type { CatalogueRecord } from '../../../api/record-values';
import type { EventItem } from '../../../servicios/home-rows-eventos';
import type { RecentLiveEntry } from '../../../servicios/recent-live';
import type { SeriesProgressEntry } from '../../../servicios/series-progress';
import { RowContinueLive, RowEventos } from './channel-rows';
import type { HomeTargets } from './home-targets';
import { ContinueSeriesRow, RowContinueMovies, RowMyList } from './poster-rows';
import { SectionPro } from './section-pro';
import { TopTenRow } from './top-ten-row';
import type { HomeRows } from './use-home-rows';

interface HomeSectionsProps {
  rows: HomeRows;
  eventItems: readonly EventItem[];
  seriesById: ReadonlyMap<string, CatalogueRecord>;
  targets: HomeTargets;
  onPlayEvent: (item: EventItem) => void;
  onPlayRecent: (entry: RecentLiveEntry) => void;
  onOpenContinueSeries: (entry: SeriesProgressEntry) => void;
}

/** The sections that have content, always in this order. */
export function HomeSections({ rows, eventItems, seriesById, targets, onPlayEvent, onPlayRecent, onOpenContinueSeries }: HomeSectionsProps) {
  return (
    <>
      {eventItems.length > 0 && (
        <SectionPro icon="sports" title="Eventos Deportivos" subtitle="En vivo y próximos partidos">
          <RowEventos items={eventItems} onPlay={onPlayEvent} />
        </SectionPro>
      )}
      {rows.continueLive.length > 0 && (
        <SectionPro icon="playCircle" title="Seguir viendo (TV en vivo)">
          <RowContinueLive entries={rows.continueLive} onPlay={onPlayRecent} />
        </SectionPro>
      )}
      {rows.continueMovies.length > 0 && (
        <SectionPro icon="movie" title="Continuar viendo">
          <RowContinueMovies movies={rows.continueMovies} onOpen={targets.movieDetail} />
        </SectionPro>
      )}
      {rows.continueSeries.length > 0 && (
        <SectionPro icon="tv" title="Continuar series">
          <ContinueSeriesRow entries={rows.continueSeries} seriesById={seriesById} onOpen={onOpenContinueSeries} />
        </SectionPro>
      )}
      {rows.myList.length > 0 && (
        <SectionPro icon="favorite" title="Mi lista">
          <RowMyList items={rows.myList} onOpen={(item) => { if (item.kind === 'movie') targets.movieDetail(item.record); else targets.seriesDetail(item.record); }} />
        </SectionPro>
      )}
      {rows.topTenMovies.length > 0 && (
        <SectionPro icon="trending" subtitle="Lo más visto esta semana">
          <TopTenRow kind="movie" heading="Top 10 Mejores Películas" records={rows.topTenMovies} onOpen={targets.movieDetail} />
        </SectionPro>
      )}
      {rows.topTenSeries.length > 0 && (
        <SectionPro icon="trending" subtitle="Top 10 Mejores Series">
          <TopTenRow kind="series" heading="Top 10 Mejores Series" records={rows.topTenSeries} onOpen={targets.seriesDetail} />
        </SectionPro>
      )}
    </>
  );
}
