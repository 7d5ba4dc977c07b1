import { useCallback, useEffect, useRef, useState } from 'react';
import type { CatalogueRecord } from '../../../api/record-values';
import { log } from '../../../platform/log/log';
import { useScreen } from '../../../platform/ui/use-screen';
import { checkDeviceMemory } from '../../../servicios/device-memory';
import { SeriesProgress, type SeriesProgressEntry } from '../../../servicios/series-progress';
import { SmartPrecache } from '../../../servicios/smart-precache';
import { errorText } from '../../../utils/error-text';
import { EMPTY_SERIES_LISTS, prepareSeriesLists, rowLimit, type SeriesLists } from './series-lists';
import { precacheUrls } from './series-rows';

const PRECACHE_MAX = 25;

export interface SeriesCatalogue {
  loading: boolean;
  lowMemory: boolean;
  lists: SeriesLists;
  watching: SeriesProgressEntry[];
  /** Reads the continue-watching list again (after a pushed screen closed). */
  reloadWatching: () => void;
}

/** Device check, then the rows and the continue-watching list side by side; late results are dropped. */
export function useSeriesCatalogue(series: readonly CatalogueRecord[], categories: readonly CatalogueRecord[]): SeriesCatalogue {
  const screen = useScreen();
  const [loading, setLoading] = useState(true);
  const [lowMemory, setLowMemory] = useState(false);
  const [lists, setLists] = useState<SeriesLists>(EMPTY_SERIES_LISTS);
  const [watching, setWatching] = useState<SeriesProgressEntry[]>([]);
  const started = useRef(false);

  const reloadWatching = useCallback(() => {
    SeriesProgress.loadAll().then((entries) => {
      if (screen.stillShown()) setWatching(entries);
    }, (error: unknown) => { log(`❌ [SERIES] Error cargando continuar viendo: ${errorText(error)}`); });
  }, [screen]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const prepare = async (low: boolean) => {
      try {
        const prepared = prepareSeriesLists(series, categories, await SeriesProgress.loadAll(), rowLimit(low));
        if (!screen.stillShown()) return;
        setLists(prepared);
        setLoading(false);
        const frame = requestAnimationFrame(() => { void SmartPrecache.precacheBatch(screen, precacheUrls(prepared), PRECACHE_MAX); });
        screen.onRemoved(() => { cancelAnimationFrame(frame); });
      } catch (error) {
        log(`❌ [SERIES] Error preparando series: ${errorText(error)}`);
        if (screen.stillShown()) setLoading(false);
      }
    };
    void checkDeviceMemory().then((low) => {
      if (!screen.stillShown()) return;
      setLowMemory(low);
      void prepare(low);
      reloadWatching();
    });
  }, [screen, series, categories, reloadWatching]);

  return { loading, lowMemory, lists, watching, reloadWatching };
}
