import { describe, expect, it } from 'vitest';
import { hoursMinutes, timeAndDate } from './clock-text';

describe('clock texts', () => {
  it.each([
    [new Date(2025, 0, 5, 7, 3), '07:03', '07:03  |  05/01/2025'],
    [new Date(2025, 11, 31, 23, 59), '23:59', '23:59  |  31/12/2025'],
    [new Date(2024, 1, 29, 0, 0), '00:00', '00:00  |  29/02/2024'],
  ])('%s', (date, short, long) => {
    expect(hoursMinutes(date)).toBe(short);
    expect(timeAndDate(date)).toBe(long);
  });
});
