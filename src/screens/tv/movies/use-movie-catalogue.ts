import { useCallback, useEffect, useRef, useState } from 'react';
import type { CatalogueRecord } from '../../../api/record-values';
import { config } from '../../../config';
import { log } from '../../../platform/log/log';
import type { ScreenHandle } from '../../../platform/ui/screen-handle';
import { checkDeviceMemory } from '../../../servicios/device-memory';
import { SmartPrecache } from '../../../servicios/smart-precache';
import { TMDBService } from '../../../servicios/tmdb-service';
import { WatchProgress } from '../../../servicios/watch-progress';
import { errorText } from '../../../utils/error-text';
import { precacheLimits, precacheUrls } from './movie-precache';
import { EMPTY_ROWS, prepareMovieRows, type MovieRows } from './movie-rows';
import { buildTrendingTop } from './movie-trending';

export interface MovieCatalogue {
  loading: boolean;
  lowMemory: boolean;
  rows: MovieRows;
  trending: CatalogueRecord[];
}

const afterNextFrame = (run: () => void): void => { requestAnimationFrame(() => { requestAnimationFrame(run); }); };

/**
 * The catalogue page's lists: the memory check, then the rows, then the trending match, one after
 * the other. `prepareData` runs again whenever the page comes back on top (progress may have moved).
 */
export function useMovieCatalogue(screen: ScreenHandle, movies: readonly CatalogueRecord[], categories: readonly CatalogueRecord[]) {
  const [state, setState] = useState<MovieCatalogue>({ loading: true, lowMemory: false, rows: EMPTY_ROWS, trending: [] });
  const lowMemory = useRef(false);
  const started = useRef(false);

  const prepareData = useCallback(async (): Promise<MovieRows | undefined> => {
    try {
      const progress = await WatchProgress.getContinueWatchingAll();
      const rows = prepareMovieRows(movies, categories, progress, lowMemory.current);
      if (!screen.stillShown()) return undefined;
      setState((current) => ({ ...current, rows, loading: false }));
      const limits = precacheLimits(lowMemory.current);
      afterNextFrame(() => { void SmartPrecache.precacheBatch(screen, precacheUrls(rows), limits.max, limits.delayMs); });
      return rows;
    } catch (error) {
      log(`❌ [MOVIES] prepareData: ${errorText(error)}`);
      if (screen.stillShown()) setState((current) => ({ ...current, loading: false }));
      return undefined;
    }
  }, [movies, categories, screen]);

  const buildTrending = useCallback(async (allMovies: readonly CatalogueRecord[]) => {
    try {
      const trending = buildTrendingTop(await TMDBService.fetchTrendingMovies(), allMovies, config.tmdbImageHost);
      if (screen.stillShown()) setState((current) => ({ ...current, trending }));
    } catch (error) {
      log(`Error buildTrendingTop: ${errorText(error)}`);
    }
  }, [screen]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const low = await checkDeviceMemory();
      if (!screen.stillShown()) return;
      lowMemory.current = low;
      setState((current) => ({ ...current, lowMemory: low }));
      const rows = await prepareData();
      await buildTrending(rows?.allMovies ?? []);
    })();
  }, [screen, prepareData, buildTrending]);

  const { isTop } = screen;
  const wasTop = useRef(true);
  useEffect(() => {
    if (isTop && !wasTop.current) void prepareData();
    wasTop.current = isTop;
  }, [isTop, prepareData]);

  return state;
}
