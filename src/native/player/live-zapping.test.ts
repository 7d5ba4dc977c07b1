import { describe, expect, it } from 'vitest';
import { positionOfNumber, zapTarget } from './live-zapping';

describe('zapTarget', () => {
  it.each([
    [0, 1, 3, 1], [2, 1, 3, 0], [0, -1, 3, 2], [1, -1, 3, 0],
    [-1, 1, 3, 0], [-1, -1, 3, 2], [0, 1, 1, 0], [0, 1, 0, -1],
  ] as const)('from %i by %i in %i channels is %i', (index, step, length, expected) => {
    expect(zapTarget(index, step, length)).toBe(expected);
  });
});

describe('positionOfNumber', () => {
  it.each([[1, 5, 0], [5, 5, 4], [6, 5, -1], [0, 5, -1]])('number %i of %i is position %i', (number, length, expected) => {
    expect(positionOfNumber(number, length)).toBe(expected);
  });
});
