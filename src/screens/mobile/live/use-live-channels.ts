import { useCallback, useEffect, useRef, useState } from 'react';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import { FAVORITES_CATEGORY_ID, FAVORITES_NAME, virtualCategory } from '../../../api/virtual-categories';
import type { XtreamAPI } from '../../../api/xtream-api';
import type { ScreenHandle } from '../../../platform/ui/screen-handle';
import { CacheService } from '../../../servicios/cache-service';
import { Favorites } from '../../../servicios/favorites';
import { storedThenFresh } from './stored-then-fresh';

export interface LiveChannels {
  categories: readonly CatalogueRecord[];
  loadingCategories: boolean;
  selected: string;
  channels: readonly CatalogueRecord[];
  loadingChannels: boolean;
  select: (categoryId: string) => void;
}

/**
 * "Favoritos" and the live categories, and the channels of the chosen one: those stored last time at
 * once, then the provider's in their place; provider errors leave what is shown.
 */
export function useLiveChannels(api: XtreamAPI, screen: ScreenHandle): LiveChannels {
  const [categories, setCategories] = useState<readonly CatalogueRecord[]>([]);
  const [loadingCategories, setLoadingCategories] = useState(true);
  const [selected, setSelected] = useState('');
  const [channels, setChannels] = useState<readonly CatalogueRecord[]>([]);
  const [loadingChannels, setLoadingChannels] = useState(false);
  // Only the last chip's answer may fill the grid; an earlier, slower one is dropped.
  const wanted = useRef('');

  const select = useCallback((categoryId: string) => {
    wanted.current = categoryId;
    setSelected(categoryId);
    if (categoryId === FAVORITES_CATEGORY_ID) {
      setChannels(Favorites.list(api, 'live'));
      setLoadingChannels(false);
      return;
    }
    setChannels([]);
    setLoadingChannels(true);
    const current = () => screen.stillShown() && wanted.current === categoryId;
    void storedThenFresh(() => CacheService.loadLiveByCategory(categoryId), () => api.liveByCategory(categoryId), (list) => {
      if (current()) setChannels(list);
    }).then(() => { if (current()) setLoadingChannels(false); });
  }, [api, screen]);

  useEffect(() => {
    const show = (list: CatalogueRecord[]) => {
      if (!screen.stillShown()) return;
      // "Favoritos" leads the chips; the screen opens on the first category.
      setCategories(list.length === 0 ? [] : [virtualCategory(FAVORITES_CATEGORY_ID, FAVORITES_NAME), ...list]);
      setLoadingCategories(false);
      // A chip still offered stays chosen: the provider's answer does not load it again.
      const chosen = wanted.current;
      if (chosen === FAVORITES_CATEGORY_ID || list.some((category) => fieldText(category, 'category_id') === chosen)) return;
      const first = list[0];
      if (first !== undefined) select(fieldText(first, 'category_id') ?? '');
    };
    void storedThenFresh(() => CacheService.loadLiveCategories(), () => api.liveCategories(), show)
      .then(() => { if (screen.stillShown()) setLoadingCategories(false); });
  }, [api, screen, select]);

  return { categories, loadingCategories, selected, channels, loadingChannels, select };
}
