import { useCallback, useEffect, useRef, useState } from 'react';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import { FAVORITES_CATEGORY_ID, FAVORITES_NAME, virtualCategory } from '../../../api/virtual-categories';
import type { XtreamAPI } from '../../../api/xtream-api';
import { Favorites } from '../../../servicios/favorites';
import type { ScreenHandle } from '../../../platform/ui/screen-handle';

export interface LiveChannels {
  categories: readonly CatalogueRecord[];
  loadingCategories: boolean;
  selected: string;
  channels: readonly CatalogueRecord[];
  loadingChannels: boolean;
  select: (categoryId: string) => void;
}

/** "Favoritos" and the provider's live categories, and the channels of the chosen one; provider errors leave them empty. */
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
    void api.liveByCategory(categoryId).catch(() => [] as CatalogueRecord[]).then((list) => {
      if (!screen.stillShown() || wanted.current !== categoryId) return;
      setChannels(list);
      setLoadingChannels(false);
    });
  }, [api, screen]);

  useEffect(() => {
    void api.liveCategories().then((list) => {
      if (!screen.stillShown()) return;
      // "Favoritos" leads the chips; the screen opens on the provider's first category.
      setCategories(list.length === 0 ? [] : [virtualCategory(FAVORITES_CATEGORY_ID, FAVORITES_NAME), ...list]);
      setLoadingCategories(false);
      const first = list[0];
      if (first !== undefined) select(fieldText(first, 'category_id') ?? '');
    }, () => { if (screen.stillShown()) setLoadingCategories(false); });
  }, [api, screen, select]);

  return { categories, loadingCategories, selected, channels, loadingChannels, select };
}
