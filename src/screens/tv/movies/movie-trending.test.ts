import { describe, expect, it } from 'vitest';
import type { CatalogueRecord } from '../../../api/record-values';
import { buildTrendingTop, normalize } from './movie-trending';

const HOST = 'https://image.test';
const movie = (stream_id: unknown, name: unknown): CatalogueRecord => ({ stream_id, name, stream_icon: 'http://a/p.jpg' });

describe('normalize', () => {
  it.each([
    ['Dune: Part Two (2024)', 'dune part two'],
    ['  Amélie   ', 'amlie'],
    ['1917', ''],
    ['Blade Runner 20490', 'blade runner 0'],
    ['Top_Gun\tMaverick', 'top_gun maverick'],
  ])('%j → %j', (input, expected) => { expect(normalize(input)).toBe(expected); });
});

describe('buildTrendingTop', () => {
  it('matches by the first word and copies the TMDB fields onto a copy', () => {
    const catalogue = [movie(1, 'Otra'), movie(2, 'DUNE'), movie(3, 'Dune 2')];
    const entries = [{ title: 'Dune: Part Two (2024)', poster_path: '/p.jpg', popularity: 812.5 }];
    const [match, ...rest] = buildTrendingTop(entries, catalogue, HOST);
    expect(rest).toEqual([]);
    expect(match).toMatchObject({ stream_id: 2, tmdb_title: 'Dune: Part Two (2024)', tmdb_popularity: 812.5, tmdb_poster: `${HOST}/t/p/w500/p.jpg` });
    expect(catalogue[1]).not.toHaveProperty('tmdb_title');
  });

  it('gives each catalogue movie once, so a second title falls to the next match', () => {
    const catalogue = [movie(1, 'Alien'), movie(2, 'Alien Romulus')];
    const result = buildTrendingTop([{ title: 'Alien' }, { title: 'Alien: Romulus' }, { title: 'Alien 3' }], catalogue, HOST);
    expect(result.map((m) => m.stream_id)).toEqual([1, 2]);
  });

  it('matches a title of only a year to the first movie whose name is empty once normalised', () => {
    const catalogue = [movie(1, 'Uno'), movie(2, '2012'), movie(3, null)];
    expect(buildTrendingTop([{ title: '1917' }], catalogue, HOST).map((m) => m.stream_id)).toEqual([2]);
  });

  it('skips unmatched and malformed entries, leaves out a missing poster and stops at ten', () => {
    const catalogue = Array.from({ length: 15 }, (_, i) => movie(i, `Word${i} extra`));
    const entries: unknown[] = [null, 'x', { title: 42 }, { title: 'Nada' }, ...catalogue.map((_, i) => ({ title: `word${i}` }))];
    const result = buildTrendingTop(entries, catalogue, HOST);
    expect(result.map((m) => m.stream_id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(result[0]).not.toHaveProperty('tmdb_poster');
  });
});
