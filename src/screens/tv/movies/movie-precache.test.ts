import { describe, expect, it } from 'vitest';
import type { CatalogueRecord } from '../../../api/record-values';
import { precacheUrls } from './movie-precache';
import { EMPTY_ROWS } from './movie-rows';

const list = (prefix: string, n: number): CatalogueRecord[] => Array.from({ length: n }, (_, i) => ({ stream_icon: `http://i/${prefix}${i}` }));

describe('precacheUrls', () => {
  it('takes 10 recent, 8 for you, 8 best rated and 6 to continue, in that order', () => {
    const urls = precacheUrls({ ...EMPTY_ROWS, recentlyAdded: list('r', 20), forYou: list('f', 20), bestRated: list('b', 20), continueWatching: list('c', 10) });
    expect(urls).toHaveLength(32);
    expect([urls[0], urls[9], urls[10], urls[18], urls[26], urls[31]]).toEqual(['http://i/r0', 'http://i/r9', 'http://i/f0', 'http://i/b0', 'http://i/c0', 'http://i/c5']);
  });
});
