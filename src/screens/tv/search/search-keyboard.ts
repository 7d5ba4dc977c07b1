const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
const DIGITS = [...'0123456789'];

export const BACKSPACE = '⌫';
export const SHIFT = 'a/A';
export const SPACE = 'Esp';
export const DONE = 'OK';

/** 40 keys in 4 rows of 10: key k is in row k / 10, column k mod 10. */
export const KEYBOARD_KEYS: readonly string[] = [...LETTERS, ...DIGITS, BACKSPACE, SHIFT, SPACE, DONE];
export const KEYBOARD_COLUMNS = 10;

export interface TypedText {
  query: string;
  upperCase: boolean;
}

/** What OK on a key does to the query and the case flag. */
export function pressKey(state: TypedText, label: string): TypedText {
  switch (label) {
    case SHIFT:
      return { ...state, upperCase: !state.upperCase };
    case BACKSPACE:
      return { ...state, query: [...state.query].slice(0, -1).join('') };
    case SPACE:
      return { ...state, query: `${state.query} ` };
    case DONE:
      return state;
    default:
      return { ...state, query: state.query + (state.upperCase ? label : label.toLowerCase()) };
  }
}
