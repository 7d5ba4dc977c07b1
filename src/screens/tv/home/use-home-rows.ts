import { useCallback, useEffect, useRef, useState } from 'react';
import type { CatalogueRecord } from '../../../api/record-values';
import { config } from '../../../config';
import { log } from '../../../platform/log/log';
import type { ScreenHandle } from '../../../platform/ui/screen-handle';
import { myListItems, type FavoriteOwner, type MyListItem } from '../../../servicios/favorites';
import { continueMovies } from '../../../servicios/home-rows-continue';
import { matcherFor, prepareMatchers } from '../../../servicios/home-rows-matching';
import { newestMoviesWithImage, topTenMovies, topTenSeries } from '../../../servicios/home-rows-trending';
import { loadRecentLive, type RecentLiveEntry } from '../../../servicios/recent-live';
import { unseenEntries } from '../../../servicios/seen-rule';
import { SeriesProgress, type SeriesProgressEntry } from '../../../servicios/series-progress';
import { TMDBService } from '../../../servicios/tmdb-service';
import { WatchProgress } from '../../../servicios/watch-progress';
import { errorText } from '../../../utils/error-text';
import { useStartAfterFirstFrame } from '../../startup/use-start';

export interface HomeRows {
  topTenMovies: CatalogueRecord[];
  topTenSeries: CatalogueRecord[];
  continueMovies: CatalogueRecord[];
  continueSeries: SeriesProgressEntry[];
  continueLive: RecentLiveEntry[];
  /** The banner's slides once both trending lists answered without a match. */
  bannerFallback: CatalogueRecord[];
  /** Both trending lists have answered (or failed): an empty banner is no longer loading. */
  trendingDone: boolean;
  /** "Mi lista": the account's movies, then its series, each newest first. */
  myList: MyListItem[];
}

const EMPTY: HomeRows = {
  topTenMovies: [], topTenSeries: [], continueMovies: [], continueSeries: [], continueLive: [], bannerFallback: [], trendingDone: false, myList: [],
};

interface Sources {
  peliculas: readonly CatalogueRecord[];
  series: readonly CatalogueRecord[];
  /** The process-wide movie list the continue row reads. */
  allMovies: () => readonly CatalogueRecord[];
  /** Whose "Mi lista" the home shows. */
  owner: FavoriteOwner;
}

/** The rows behind the home: trending top-10 (fetched once per home) and the three continue lists. */
export function useHomeRows(screen: ScreenHandle, sources: Sources) {
  const [rows, setRows] = useState<HomeRows>(EMPTY);
  const store = useCallback((patch: Partial<HomeRows>) => {
    if (screen.stillShown()) setRows((current) => ({ ...current, ...patch }));
  }, [screen]);

  const { allMovies } = sources;
  const shownMovies = useRef<readonly CatalogueRecord[]>([]);
  const loadContinueMovies = useCallback(async () => {
    const progress = await WatchProgress.getContinueWatchingAll();
    const list = continueMovies(allMovies(), progress, shownMovies.current);
    shownMovies.current = list;
    store({ continueMovies: list });
  }, [allMovies, store]);

  const loadContinueSeries = useCallback(async () => {
    store({ continueSeries: unseenEntries(await SeriesProgress.loadAll()) });
  }, [store]);

  const loadContinueLive = useCallback(() => { store({ continueLive: loadRecentLive() }); }, [store]);

  const { owner } = sources;
  const loadMyList = useCallback(() => {
    store({ myList: myListItems(owner, sources.peliculas, sources.series) });
  }, [owner, sources.peliculas, sources.series, store]);

  const { peliculas, series } = sources;
  // Names are indexed in slices after the first frame (when the loading screen has not done so in its pause).
  useStartAfterFirstFrame(() => {
    void prepareMatchers(peliculas, series, screen.signal);
  });
  useEffect(() => {
    const movies = matcherFor(peliculas);
    const shows = matcherFor(series);
    // Matching waits for the sliced indexing: indexing 60k names at once would hold the page for a few hundred ms.
    const movieRow = Promise.all([TMDBService.fetchTrendingMovies(), movies.prepare(screen.signal)])
      .then(([entries]) => {
        if (!screen.stillShown()) return 0;
        const row = topTenMovies(entries, movies, config.tmdbImageHost);
        store({ topTenMovies: row });
        return row.length;
      })
      .catch((error: unknown) => { log(`Error buildTrendingTop: ${errorText(error)}`); return 0; });
    const seriesRow = Promise.all([TMDBService.fetchTrendingSeries(), shows.prepare(screen.signal)])
      .then(([entries]) => {
        if (!screen.stillShown()) return 0;
        const row = topTenSeries(entries, shows, config.tmdbImageHost);
        store({ topTenSeries: row });
        return row.length;
      })
      .catch((error: unknown) => { log(`Error buildTrendingSeries: ${errorText(error)}`); return 0; });
    // Many providers' titles match none of the trending ones: the banner then shows the newest movies.
    void Promise.all([movieRow, seriesRow]).then(([movieCount, seriesCount]) => {
      store({ trendingDone: true, ...(movieCount + seriesCount === 0 && { bannerFallback: newestMoviesWithImage(peliculas) }) });
    });
  }, [peliculas, series, screen, store]);

  return { rows, loadContinueMovies, loadContinueSeries, loadContinueLive, loadMyList };
}
