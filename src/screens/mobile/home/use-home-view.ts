import { useCallback, useEffect, useMemo, useState } from 'react';
import type { CatalogueRecord } from '../../../api/record-values';
import { log } from '../../../platform/log/log';
import { onResumed } from '../../../platform/ui/lifecycle';
import type { ScreenHandle } from '../../../platform/ui/screen-handle';
import { SmartPrecache } from '../../../servicios/smart-precache';
import { WatchProgress } from '../../../servicios/watch-progress';
import { errorText } from '../../../utils/error-text';
import { initialView, withCategory, withMoviesInProgress, withSearch, withStoredProgress, type HomeView } from './home-view';
import { prepareMovies } from './prepare-movies';

const storedProgress = (): Promise<Map<string, number>> =>
  WatchProgress.getContinueWatchingAll().catch((error: unknown) => {
    log(`❌ [HOME MOBILE] progreso no disponible: ${errorText(error)}`);
    return new Map<string, number>();
  });

/** The images worth having before they are scrolled to: the banner, the continue row, the first grid rows. */
export function preloadImages(view: HomeView): string[] {
  const image = (i: number) => view.home.images[i] ?? '';
  return [image(0), ...view.continueRow.slice(0, 8).map(image), ...view.shown.slice(0, 25).map(image)];
}

export interface HomeActions {
  chooseCategory: (categoryId: string) => void;
  search: (typed: string) => void;
  showInProgress: () => void;
  refreshContinue: () => void;
}

/** The home's movie state: null while preparing; refreshed when the app comes back to the foreground. */
export function useHomeView(screen: ScreenHandle, peliculas: readonly CatalogueRecord[], categories: readonly CatalogueRecord[]) {
  const [view, setView] = useState<HomeView | null>(null);

  useEffect(() => {
    void storedProgress().then((stored) => {
      if (!screen.stillShown()) return;
      const prepared = initialView(prepareMovies(peliculas, categories), stored);
      setView(prepared);
      requestAnimationFrame(() => { void SmartPrecache.precacheBatch(screen, preloadImages(prepared)); });
    });
  }, [screen, peliculas, categories]);

  const refreshContinue = useCallback(() => {
    void storedProgress().then((stored) => {
      if (screen.stillShown()) setView((before) => before && withStoredProgress(before, stored));
    });
  }, [screen]);

  useEffect(() => onResumed(refreshContinue), [refreshContinue]);

  const actions = useMemo<HomeActions>(() => ({
    chooseCategory: (id) => { setView((before) => before && withCategory(before, id)); },
    search: (typed) => { setView((before) => before && withSearch(before, typed)); },
    showInProgress: () => { setView((before) => before && withMoviesInProgress(before)); },
    refreshContinue,
  }), [refreshContinue]);
  return { view, actions };
}
