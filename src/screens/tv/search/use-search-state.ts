import { useCallback, useMemo, useState } from 'react';
import type { CatalogueRecord } from '../../../api/record-values';
import type { LogicalKeyEvent } from '../../../platform/ui/use-keys';
import { KEYBOARD_KEYS, pressKey, type TypedText } from './search-keyboard';
import { nameSearch } from './search-matching';
import { moveSearchFocus, START_FOCUS, type Arrow, type SearchFocus } from './search-navigation';

interface SearchActions {
  close: () => void;
  choose: (item: CatalogueRecord) => void;
}

const isArrow = (key: string): key is Arrow => key === 'up' || key === 'down' || key === 'left' || key === 'right';

/** The search page's state: typed text, the highlight, the results, and what each remote key does. */
export function useSearchState(items: readonly CatalogueRecord[], columns: number, actions: SearchActions) {
  const [typed, setTyped] = useState<TypedText>({ query: '', upperCase: true });
  const [focus, setFocus] = useState<SearchFocus>(START_FOCUS);
  const search = useMemo(() => nameSearch(items), [items]);
  const results = useMemo(() => search(typed.query), [search, typed.query]);

  const press = useCallback((index: number) => {
    const label = KEYBOARD_KEYS[index];
    if (label !== undefined) setTyped((current) => pressKey(current, label));
  }, []);

  const ok = () => {
    if (focus.area === 'back') actions.close();
    else if (focus.area === 'keyboard') press(focus.key);
    else {
      const item = results[focus.result];
      if (item) actions.choose(item);
    }
  };

  /** Every key is this page's: nothing falls through to the focus engine. */
  const onKey = (key: LogicalKeyEvent): boolean => {
    if (key.key === 'back') actions.close();
    else if (key.key === 'enter' || key.key === 'select') ok();
    else if (isArrow(key.key)) setFocus(moveSearchFocus(focus, key.key, results.length, columns));
    return true;
  };

  // The same function on every render, so the keyboard is not drawn again on each move in the results.
  const clickKey = useCallback((index: number) => {
    setFocus((current) => ({ ...current, area: 'keyboard', key: index }));
    press(index);
  }, [press]);

  return { typed, focus, results, onKey, clickKey };
}
