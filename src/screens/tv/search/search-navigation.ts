import { KEYBOARD_COLUMNS, KEYBOARD_KEYS } from './search-keyboard';

export type SearchArea = 'back' | 'keyboard' | 'results';
export type Arrow = 'up' | 'down' | 'left' | 'right';

export interface SearchFocus {
  area: SearchArea;
  /** 0 to 39; kept while the focus is elsewhere, so Left from the results returns to it. */
  key: number;
  result: number;
}

export const START_FOCUS: SearchFocus = { area: 'keyboard', key: 0, result: 0 };

const KEY_COUNT = KEYBOARD_KEYS.length;

function onKeyboard(focus: SearchFocus, arrow: Arrow, results: number): SearchFocus {
  const k = focus.key;
  switch (arrow) {
    case 'up':
      return k < KEYBOARD_COLUMNS ? { ...focus, area: 'back' } : { ...focus, key: k - KEYBOARD_COLUMNS };
    case 'down':
      return k + KEYBOARD_COLUMNS < KEY_COUNT ? { ...focus, key: k + KEYBOARD_COLUMNS } : focus;
    case 'left':
      return k % KEYBOARD_COLUMNS === 0 ? focus : { ...focus, key: k - 1 };
    case 'right':
      if ((k + 1) % KEYBOARD_COLUMNS === 0 && results > 0) return { ...focus, area: 'results', result: 0 };
      return k + 1 < KEY_COUNT ? { ...focus, key: k + 1 } : focus;
  }
}

function onResults(focus: SearchFocus, arrow: Arrow, results: number, columns: number): SearchFocus {
  const r = focus.result;
  switch (arrow) {
    case 'left':
      return r % columns === 0 ? { ...focus, area: 'keyboard' } : { ...focus, result: r - 1 };
    case 'right':
      return r + 1 < results ? { ...focus, result: r + 1 } : focus;
    case 'down':
      return r + columns < results ? { ...focus, result: r + columns } : focus;
    case 'up':
      return r - columns >= 0 ? { ...focus, result: r - columns } : focus;
  }
}

/** Where an arrow takes the highlight, given the number of results and of result columns. */
export function moveSearchFocus(focus: SearchFocus, arrow: Arrow, results: number, columns: number): SearchFocus {
  switch (focus.area) {
    case 'back':
      return arrow === 'down' ? { ...focus, area: 'keyboard' } : focus;
    case 'keyboard':
      return onKeyboard(focus, arrow, results);
    case 'results':
      return onResults(focus, arrow, results, columns);
  }
}
