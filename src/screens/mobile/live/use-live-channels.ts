import { useCallback, useEffect, useRef, useState } from 'react';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import type { XtreamAPI } from '../../../api/xtream-api';
import type { ScreenHandle } from '../../../platform/ui/screen-handle';

export interface LiveChannels {
  categories: readonly CatalogueRecord[];
  loadingCategories: boolean;
  selected: string;
  channels: readonly CatalogueRecord[];
  loadingChannels: boolean;
  select: (categoryId: string) => void;
}

/** The provider's live categories and the channels of the chosen one; provider errors leave them empty. */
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
      setCategories(list);
      setLoadingCategories(false);
      const first = list[0];
      if (first !== undefined) select(fieldText(first, 'category_id') ?? '');
    }, () => { if (screen.stillShown()) setLoadingCategories(false); });
  }, [api, screen, select]);

  return { categories, loadingCategories, selected, channels, loadingChannels, select };
}
