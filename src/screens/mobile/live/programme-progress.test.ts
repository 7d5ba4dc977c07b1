import { describe, expect, it } from 'vitest';
import { programmeProgress } from './programme-progress';

const at = (hours: number, minutes = 0) => new Date(2025, 5, 10, hours, minutes);

describe('programmeProgress', () => {
  it.each([
    ['20:00', '22:00', at(21), 0.5],
    ['20:00', '22:00', at(19, 30), 0],
    ['20:00', '22:00', at(23), 1],
    ['23:00', '01:00', at(0), 0.5],
    ['23:00', '01:00', at(23, 30), 0.25],
    ['23:00', '01:00', at(12), 0],
    ['8:00', '9:00', at(8, 15), 0.25],
  ])('%s–%s at %s is %f', (start, end, now, fraction) => {
    expect(programmeProgress(start, end, now)).toBeCloseTo(fraction);
  });

  it.each([[undefined, '22:00'], ['20h', '22:00'], ['25:00', '26:00'], ['20:00', 2200], ['20:00', '20:00']])('%j–%j gives 0', (start, end) => {
    expect(programmeProgress(start, end, at(21))).toBe(0);
  });
});
