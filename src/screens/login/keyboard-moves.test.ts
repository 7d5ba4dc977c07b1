import { describe, expect, it } from 'vitest';
import { KEYBOARD_KEYS, keyLabel } from './keyboard-keys';
import { moveOnKeyboard, type KeyboardDirection } from './keyboard-moves';

const keyAt = (from: string, direction: KeyboardDirection): string => {
  const move = moveOnKeyboard(KEYBOARD_KEYS.indexOf(from), direction);
  return 'leave' in move ? move.leave : (KEYBOARD_KEYS[move.index] ?? '?');
};

describe('on-screen keyboard', () => {
  it('has 43 keys with the special keys last', () => {
    expect(KEYBOARD_KEYS).toHaveLength(43);
    expect(KEYBOARD_KEYS.slice(35, 43)).toEqual(['M', '@', '.', '_', '⌫', 'a/A', 'Esp', 'OK']);
  });

  it.each([
    // Down
    ['M', 'down', 'Esp'], ['@', 'down', 'Esp'], ['.', 'down', 'OK'], ['_', 'down', 'OK'], ['Z', 'down', '⌫'],
    ['N', 'down', 'Esp'], ['B', 'down', '⌫'], ['V', 'down', '⌫'], ['1', 'down', 'Q'], ['P', 'down', 'Z'], ['L', 'down', '_'],
    ['⌫', 'down', '⌫'], ['OK', 'down', 'OK'],
    // Up
    ['1', 'up', 'pass'], ['0', 'up', 'pass'], ['Q', 'up', '1'], ['A', 'up', 'Q'], ['L', 'up', 'O'],
    ['Z', 'up', 'A'], ['_', 'up', 'Z'], ['⌫', 'up', 'N'], ['OK', 'up', 'N'],
    // Left stops at every index divisible by 10
    ['1', 'left', '1'], ['Q', 'left', 'Q'], ['A', 'left', 'A'], ['X', 'left', 'X'], ['a/A', 'left', 'a/A'],
    ['Z', 'left', 'L'], ['S', 'left', 'A'], ['⌫', 'left', '_'], ['OK', 'left', 'Esp'],
    // Right runs through rows up to the last key
    ['0', 'right', 'Q'], ['L', 'right', 'Z'], ['_', 'right', '⌫'], ['Esp', 'right', 'OK'], ['OK', 'right', 'OK'],
  ] as const)('%s %s → %s', (from, direction, expected) => {
    expect(keyAt(from, direction)).toBe(expected);
  });

  it('every move stays on the keyboard', () => {
    for (let index = 0; index < KEYBOARD_KEYS.length; index++) {
      for (const direction of ['up', 'down', 'left', 'right'] as const) {
        const move = moveOnKeyboard(index, direction);
        if ('index' in move) expect(move.index).toBeGreaterThanOrEqual(0);
        if ('index' in move) expect(move.index).toBeLessThanOrEqual(42);
      }
    }
  });

  it.each([
    ['Q', true, 'Q'], ['Q', false, 'q'], ['@', false, '@'], ['7', false, '7'],
    ['a/A', true, 'A/a'], ['a/A', false, 'a/A'], ['Esp', false, 'Esp'],
  ] as const)('label of %s (upper case %s) is %s', (key, upper, label) => {
    expect(keyLabel(key, upper)).toBe(label);
  });
});
