import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { categoryIdText } from '../../../api/catalogue-records';
import type { CatalogueRecord } from '../../../api/record-values';
import type { XtreamAPI } from '../../../api/xtream-api';
import { log } from '../../../platform/log/log';
import type { ScreenHandle } from '../../../platform/ui/screen-handle';
import { checkDeviceMemory } from '../../../servicios/device-memory';
import { errorText } from '../../../utils/error-text';
import { loadCategoryChannels } from './category-channels';
import { latestOnly } from './latest-only';
import { withAllEntry } from './live-categories';
import { playerEntries } from './player-entries';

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

  const selectCategory = useCallback((categoryId: string) => {
    const latest = beginLoad();
    const current = () => screen.stillShown() && latest();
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
    void (async () => {
      const low = await checkDeviceMemory();
      if (!screen.stillShown()) return;
      setLowMemory(low);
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
      const withAll = withAllEntry(list);
      setCategories(withAll);
      selectCategory(categoryIdText(withAll[0] ?? {}));
    })();
  }, [api, screen, selectCategory]);

  const selectChannel = useCallback((index: number) => {
    setState((s) => (s.selectedIndex === index ? s : { ...s, selectedIndex: index }));
  }, []);

  const entries = useMemo(() => playerEntries(api, state.channels, ''), [api, state.channels]);

  return { lowMemory, categories, loadingCategories, ...state, entries, selectCategory, selectChannel };
}

export type LiveChannels = ReturnType<typeof useLiveChannels>;
