import { describe, expect, it } from 'vitest';
import { latestOnly } from './latest-only';

describe('latest-only loads', () => {
  it('keeps only the most recent load current, also for the same choice made twice', () => {
    const begin = latestOnly();
    const sports = begin();
    expect(sports()).toBe(true);
    const news = begin();
    expect([sports(), news()]).toEqual([false, true]);
    const newsAgain = begin();
    expect([news(), newsAgain()]).toEqual([false, true]);
  });
});
