/** The TV login's on-screen keyboard: 43 keys in five rows, indexed 0 to 42. */
export const KEY_BACKSPACE = '⌫';
export const KEY_CASE = 'a/A';
export const KEY_SPACE = 'Esp';
export const KEY_OK = 'OK';

export const KEYBOARD_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L'],
  ['Z', 'X', 'C', 'V', 'B', 'N', 'M', '@', '.', '_'],
  [KEY_BACKSPACE, KEY_CASE, KEY_SPACE, KEY_OK],
];

export const KEYBOARD_KEYS: readonly string[] = KEYBOARD_ROWS.flat();

export const LAST_KEY_INDEX = KEYBOARD_KEYS.length - 1;

export const isSpecialKey = (key: string): boolean =>
  key === KEY_BACKSPACE || key === KEY_CASE || key === KEY_SPACE || key === KEY_OK;

/** How a key is drawn: letters follow the case flag; the case key shows what pressing it gives back. */
export function keyLabel(key: string, upperCase: boolean): string {
  if (key === KEY_CASE) return upperCase ? 'A/a' : 'a/A';
  if (isSpecialKey(key)) return key;
  return upperCase ? key : key.toLowerCase();
}
