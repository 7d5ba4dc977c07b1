import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { categoryIdText } from '../../../api/catalogue-records';
import type { CatalogueRecord } from '../../../api/record-values';
import type { XtreamAPI } from '../../../api/xtream-api';
import { log } from '../../../platform/log/log';
import { showToast } from '../../../platform/ui/dialogs';
import type { ScreenHandle } from '../../../platform/ui/screen-handle';
import { CacheService } from '../../../servicios/cache-service';
import { FAVORITES_CATEGORY_ID } from '../../../api/virtual-categories';
import { checkDeviceMemory } from '../../../servicios/device-memory';
import { Favorites } from '../../../servicios/favorites';
import { errorText } from '../../../utils/error-text';
import { favoriteNotice } from '../../use-favorite';
import { loadCategoryChannels } from './category-channels';
import { latestOnly } from './latest-only';
import { withAllEntry } from './live-categories';
import { playerEntries, type PlayerEntry } from './player-entries';

interface ChannelsState {
  selectedCategory: string;
  channels: CatalogueRecord[];
  loadingChannels: boolean;
  selectedIndex: number;
}

const NO_CHANNELS: ChannelsState = { selectedCategory: '', channels: [], loadingChannels: false, selectedIndex: 0 };

/** The live screen's data: device check, categories, then the channels of the chosen category. */
export function useLiveChannels(api: XtreamAPI, screen: ScreenHandle) {
  const [lowMemory, setLowMemory] = useState(false);
  const [categories, setCategories] = useState<CatalogueRecord[]>([]);
  const [loadingCategories, setLoadingCategories] = useState(true);
  const [state, setState] = useState<ChannelsState>(NO_CHANNELS);
  // Only the latest choice may change the list: an older category's late answer is dropped.
  const [beginLoad] = useState(latestOnly);
  const started = useRef(false);
  const selected = useRef('');

  const selectCategory = useCallback((categoryId: string) => {
    selected.current = categoryId;
    const latest = beginLoad();
    const current = () => screen.stillShown() && latest();
    if (categoryId === FAVORITES_CATEGORY_ID) {
      setState({ selectedCategory: categoryId, channels: Favorites.list(api, 'live'), loadingChannels: false, selectedIndex: 0 });
      return;
    }
    setState({ selectedCategory: categoryId, channels: [], loadingChannels: true, selectedIndex: 0 });
    const show = (channels: CatalogueRecord[]) => {
      if (current()) setState((s) => ({ ...s, channels }));
    };
    void loadCategoryChannels(api, categoryId, show).finally(() => {
      if (current()) setState((s) => ({ ...s, loadingChannels: false }));
    });
  }, [api, beginLoad, screen]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The categories: the stored ones at once, then the provider's in their place.
    const show = (list: CatalogueRecord[]) => {
      const withAll = withAllEntry(list);
      setCategories(withAll);
      setLoadingCategories(false);
      // A selection still offered stays: the provider's answer must not start the same load again.
      // "Favoritos" leads the list; the screen opens on the provider's channels after it.
      if (!withAll.some((category) => categoryIdText(category) === selected.current)) selectCategory(categoryIdText(withAll[1] ?? {}));
    };
    void (async () => {
      const low = await checkDeviceMemory();
      if (!screen.stillShown()) return;
      setLowMemory(low);
      const stored = await CacheService.loadLiveCategories().catch((error: unknown) => {
        log(`⚠️ [LIVE CACHE] No se pudieron leer las categorías: ${errorText(error)}`);
        return [];
      });
      if (!screen.stillShown()) return;
      if (stored.length > 0) show(stored);
      let list: CatalogueRecord[];
      try {
        list = await api.liveCategories();
      } catch (error) {
        log(`❌ [LIVE] Error cargando categorías: ${errorText(error)}`);
        list = [];
      }
      if (!screen.stillShown()) return;
      setLoadingCategories(false);
      if (list.length === 0) return;
      show(list);
      void CacheService.saveLiveCategories(list).catch((error: unknown) => {
        log(`❌ [LIVE CACHE] Error guardando categorías: ${errorText(error)}`);
      });
    })();
  }, [api, screen, selectCategory]);

  const selectChannel = useCallback((index: number) => {
    setState((s) => (s.selectedIndex === index ? s : { ...s, selectedIndex: index }));
  }, []);

  /** Holding OK on a channel: in or out of "Favoritos"; the favourites' own list follows at once. */
  const toggleFavorite = useCallback(async (index: number) => {
    const channel = state.channels[index];
    if (channel === undefined) return;
    try {
      const now = await Favorites.toggle(api, 'live', channel);
      showToast(favoriteNotice('live', now), 2000);
      if (!screen.stillShown() || state.selectedCategory !== FAVORITES_CATEGORY_ID) return;
      const channels = Favorites.list(api, 'live');
      setState((s) => ({ ...s, channels, selectedIndex: Math.min(s.selectedIndex, Math.max(0, channels.length - 1)) }));
    } catch (error) {
      log(`❌ [MI LISTA] No se pudo guardar: ${errorText(error)}`);
    }
  }, [api, screen, state.channels, state.selectedCategory]);

  // Built when a channel is opened: thousands of stream addresses need not hold up the list's first frame.
  const entries = useMemo(() => {
    let built: PlayerEntry[] | undefined;
    return () => (built ??= playerEntries(api, state.channels, ''));
  }, [api, state.channels]);

  return { lowMemory, categories, loadingCategories, ...state, entries, selectCategory, selectChannel, toggleFavorite };
}

export type LiveChannels = ReturnType<typeof useLiveChannels>;
