import { LAST_KEY_INDEX } from './keyboard-keys';

export type KeyboardDirection = 'up' | 'down' | 'left' | 'right';

/** Where a D-pad press on the keyboard leads: another key index, or out of the keyboard to the password field. */
export type KeyboardMove = { readonly index: number } | { readonly leave: 'pass' };

/**
 * The keyboard's move table. Rows are uneven (10, 10, 9, 10, 4 keys), so Up and Down map whole index ranges;
 * Left stops at every index divisible by 10, Right runs through to the last key.
 */
export function moveOnKeyboard(index: number, direction: KeyboardDirection): KeyboardMove {
  switch (direction) {
    case 'up':
      if (index <= 9) return { leave: 'pass' };
      if (index <= 28) return { index: index - 10 };
      if (index <= 38) return { index: index - 9 };
      return { index: 34 };
    case 'down':
      if (index <= 28) return { index: index + 10 };
      if (index <= 33) return { index: 39 };
      if (index <= 36) return { index: 41 };
      if (index <= 38) return { index: 42 };
      return { index };
    case 'left':
      return { index: index % 10 === 0 ? index : index - 1 };
    case 'right':
      return { index: Math.min(index + 1, LAST_KEY_INDEX) };
  }
}
