import { describe, expect, it } from 'vitest';
import { buildCatalogue } from '../../demo-provider/catalogue/catalogue';
import { buildTrending } from '../../demo-provider/tmdb/trending';
import { fieldText, type CatalogueRecord } from '../api/record-values';
import { CatalogueMatcher, _findBestMatch, normalize } from './home-rows-matching';

/** The plain scan in catalogue order, word for word as the matching rule reads. */
function scan(title: string, records: readonly CatalogueRecord[]): CatalogueRecord | undefined {
  const t = normalize(title);
  if (t === '') return undefined;
  const words = new Set(t.split(' ').filter((x) => x.length >= 3));
  return records.find((record) => {
    const n = normalize(fieldText(record, 'name') ?? '');
    if (n === t) return true;
    if (!n.includes(t) && !t.includes(n)) return false;
    if (words.size === 0) return false;
    const own = n.split(' ').filter((x) => x.length >= 3);
    return [...words].filter((x) => own.includes(x)).length / words.size > 0.7;
  });
}

describe('normalize', () => {
  it.each([
    ['Dune: Part Two (2024)', 'DUNE PART TWO'],
    ['DUNE PART TWO 2024 4K', 'DUNE PART TWO 4K'],
    ['Animación', 'ANIMACIN'],
    ['  Up\t(2009)  ', 'UP'],
    ['12(2024)34', ''],
    ['Blade Runner 20491', 'BLADE RUNNER 1'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(normalize(text)).toBe(expected);
  });
});

describe('_findBestMatch', () => {
  const movie = (id: number, name?: unknown) => ({ stream_id: id, ...(name !== undefined && { name }) });

  it.each([
    ['containment with every long word', 'Dune: Part Two (2024)', [movie(1, 'DUNE PART TWO 2024 4K')], 1],
    ['short words only: exact name', 'Up', [movie(1, 'Up: Una aventura de altura'), movie(2, 'UP (2009)')], 2],
    ['short words only: containment is not enough', 'Up', [movie(1, 'Up: Una aventura de altura')], undefined],
    ['a nameless record', 'Dune', [movie(1), movie(2, null)], undefined],
    ['too few shared words', 'La primera vez en la vida', [movie(1, 'La Primera Vez')], undefined],
    ['exactly 70 % is not more than 70 %', 'Alfa Beta Gama Delta Epsilon Zeta Eta Teta Iota Kapa',
      [movie(1, 'Alfa Beta Gama Delta Epsilon Zeta Eta')], undefined],
    ['the first match in catalogue order', 'Wicked', [movie(1, 'Wicked Little Letters'), movie(2, 'Wicked (2024)')], 1],
    ['an empty title', '(2024)', [movie(1, '')], undefined],
  ])('%s', (_case, title, records, expected) => {
    expect(_findBestMatch(title, records)?.stream_id).toBe(expected);
  });

  it('answers a copy and leaves the catalogue record as it was', () => {
    const record = movie(7, 'Arcane (2021) 4K');
    const match = _findBestMatch('Arcane', [record]);
    expect(match).toEqual(record);
    expect(match).not.toBe(record);
  });
});

describe('CatalogueMatcher', () => {
  it('finds exactly what the plain scan finds, on the demo catalogue and its trending titles', async () => {
    const catalogue = buildCatalogue({ seed: 7, movies: 3000, series: 800, live: 0, baseUrl: 'http://demo' });
    const trending = buildTrending(catalogue);
    const names = (list: readonly Record<string, unknown>[]) => list.map((r) => (typeof r.name === 'string' ? r.name : '')).filter((n) => n !== '');
    const titles = [
      ...trending.movies.map((e) => e.title), ...trending.series.map((e) => e.title),
      ...names(catalogue.movies).slice(0, 150), ...names(catalogue.movies).map((n) => n.split(' ').slice(0, 2).join(' ')).slice(0, 150),
      ...names(catalogue.series).slice(0, 100).map((n) => n.slice(2, 14)),
      'Up', 'El', '', 'Senna', 'The Bear',
    ];
    for (const [records, label] of [[catalogue.movies, 'movies'], [catalogue.series, 'series']] as const) {
      const matcher = new CatalogueMatcher(records);
      await matcher.prepare();
      const differing = titles.filter((title) => matcher.find(title)?.name !== scan(title, records)?.name);
      expect(titles.filter((title) => scan(title, records) !== undefined).length, label).toBeGreaterThan(40);
      expect(differing, label).toEqual([]);
    }
  });
});
