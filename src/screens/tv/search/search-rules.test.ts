import { describe, expect, it } from 'vitest';
import type { CatalogueRecord } from '../../../api/record-values';
import { BACKSPACE, DONE, KEYBOARD_KEYS, pressKey, SHIFT, SPACE, type TypedText } from './search-keyboard';
import { movieSearchImage, seriesSearchImage, withImages } from './search-lists';
import { nameSearch } from './search-matching';
import { moveSearchFocus, START_FOCUS, type Arrow, type SearchFocus } from './search-navigation';

const named = (...names: unknown[]): CatalogueRecord[] => names.map((name, i) => ({ id: i, name }));

describe('nameSearch', () => {
  const items = named('Matrix', 'The MATRIX Reloaded', 'Amélie', null, 42, 'Cat-Woman', 'Río  Bravo', 'Mufasa: El Rey León', 'PINGÜINOS');
  it.each<[string, unknown[]]>([
    ['matrix', ['Matrix', 'The MATRIX Reloaded']],
    ['MATRIX', ['Matrix', 'The MATRIX Reloaded']],
    ['  Matr ', ['Matrix', 'The MATRIX Reloaded']],
    ['   ', []],
    ['', []],
    ['ame', ['Amélie']],
    ['amé', ['Amélie']],
    ['AMELIE', ['Amélie']],
    ['LEON', ['Mufasa: El Rey León']],
    ['rey león', ['Mufasa: El Rey León']],
    ['pinguino', ['PINGÜINOS']],
    ['rio', ['Río  Bravo']],
    ['4', [42]],
    ['cat woman', []],
    ['o  b', ['Río  Bravo']],
  ])('%j finds %j', (query, expected) => {
    expect(nameSearch(items)(query).map((item) => item.name)).toEqual(expected);
  });

  it('answers a run of typed, erased and retyped queries as a fresh search of each would', () => {
    const many = named(...Array.from({ length: 300 }, (_, i) => `${['Ab', 'Ba', 'Cab', 'Ñandú', 'aba'][i % 5] ?? ''} ${i}`));
    const typed = nameSearch(many);
    const run = ['a', 'ab', 'aba', 'ab', 'b', 'ba', 'nan', 'and', 'a', '1', '12', '2', 'ab 1', 'b 1', 'x', 'a b', 'ca', 'c', 'cab', 'ab'];
    for (const query of run) expect(typed(query), query).toEqual(nameSearch(many)(query));
  });
});

describe('keyboard', () => {
  it('has 40 keys: letters, digits and the four controls', () => {
    expect(KEYBOARD_KEYS).toHaveLength(40);
    expect([KEYBOARD_KEYS[0], KEYBOARD_KEYS[25], KEYBOARD_KEYS[26], KEYBOARD_KEYS[35]]).toEqual(['A', 'Z', '0', '9']);
    expect(KEYBOARD_KEYS.slice(36)).toEqual(['⌫', 'a/A', 'Esp', 'OK']);
  });

  const typing = (labels: string[], start: TypedText = { query: '', upperCase: true }) => labels.reduce(pressKey, start);
  it.each<[string[], TypedText]>([
    [['M', 'A'], { query: 'MA', upperCase: true }],
    [[SHIFT, 'M', '7', SHIFT, 'X'], { query: 'm7X', upperCase: true }],
    [['A', SPACE, 'B'], { query: 'A B', upperCase: true }],
    [[BACKSPACE], { query: '', upperCase: true }],
    [['A', 'B', BACKSPACE], { query: 'A', upperCase: true }],
    [['A', DONE], { query: 'A', upperCase: true }],
  ])('%j gives %j', (labels, expected) => { expect(typing(labels)).toEqual(expected); });
});

describe('search focus', () => {
  const at = (area: SearchFocus['area'], index = 0): SearchFocus =>
    area === 'results' ? { area, key: 9, result: index } : { area, key: index, result: 0 };
  const move = (focus: SearchFocus, arrow: Arrow, results = 0, columns = 5) => moveSearchFocus(focus, arrow, results, columns);

  it('starts on the first key', () => { expect(START_FOCUS).toEqual({ area: 'keyboard', key: 0, result: 0 }); });

  it.each<[string, SearchFocus, Arrow, number, SearchFocus]>([
    ['up from the first row to back', at('keyboard', 4), 'up', 0, { area: 'back', key: 4, result: 0 }],
    ['up a row', at('keyboard', 14), 'up', 0, at('keyboard', 4)],
    ['down a row', at('keyboard', 4), 'down', 0, at('keyboard', 14)],
    ['down from the last row: nothing', at('keyboard', 34), 'down', 0, at('keyboard', 34)],
    ['left in the first column: nothing', at('keyboard', 10), 'left', 0, at('keyboard', 10)],
    ['left', at('keyboard', 11), 'left', 0, at('keyboard', 10)],
    ['right at a row end without results wraps', at('keyboard', 9), 'right', 0, at('keyboard', 10)],
    ['right at a row end with results', at('keyboard', 19), 'right', 3, { area: 'results', key: 19, result: 0 }],
    ['right on the last key: nothing', at('keyboard', 39), 'right', 0, at('keyboard', 39)],
    ['back: down to the keyboard', { area: 'back', key: 7, result: 0 }, 'down', 0, at('keyboard', 7)],
    ['back: other arrows nothing', { area: 'back', key: 7, result: 0 }, 'right', 4, { area: 'back', key: 7, result: 0 }],
  ])('keyboard and back: %s', (_, from, arrow, results, to) => { expect(move(from, arrow, results)).toEqual(to); });

  it.each<[string, number, Arrow, SearchFocus]>([
    ['down from 1 to 6', 1, 'down', at('results', 6)],
    ['down from 2: nothing', 2, 'down', at('results', 2)],
    ['up in the first row: nothing', 3, 'up', at('results', 3)],
    ['up a row', 6, 'up', at('results', 1)],
    ['left in the first column back to the keyboard key', 5, 'left', { area: 'keyboard', key: 9, result: 5 }],
    ['left', 6, 'left', at('results', 5)],
    ['right', 5, 'right', at('results', 6)],
    ['right on the last: nothing', 6, 'right', at('results', 6)],
  ])('7 results in 5 columns: %s', (_, from, arrow, to) => { expect(move(at('results', from), arrow, 7)).toEqual(to); });
});

describe('searchable lists', () => {
  it('keeps movies with an http image among stream_icon, cover, movie_image', () => {
    const movies = [{ name: 'A', stream_icon: 'http://x/a' }, { name: 'B', stream_icon: 'b.jpg', cover: 'http://x/b' }, { name: 'C', cover: 'https://x/c' }, { name: 'D' }];
    expect(withImages(movies, movieSearchImage).map((m) => m.name)).toEqual(['A', 'C']);
  });

  it('keeps series with an http cover, else series_image', () => {
    const series = [{ name: 'A', cover: null, series_image: 'http://x/a' }, { name: 'B', cover: 'ftp://x' }, { name: 'C', cover: 'http://x/c' }];
    expect(withImages(series, seriesSearchImage).map((s) => s.name)).toEqual(['A', 'C']);
  });

  it('a blank query over the searchable list finds nothing, so Right at a row end wraps', () => {
    const results = nameSearch(named('A B'))('  ').length;
    expect(moveSearchFocus({ ...START_FOCUS, key: 9 }, 'right', results, 5)).toEqual({ area: 'keyboard', key: 10, result: 0 });
  });
});
