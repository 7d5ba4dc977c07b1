import { describe, expect, it } from 'vitest';
import { buildCatalogue } from './catalogue';
import { CODEC_CHANNELS } from './live';

const options = { seed: 7, movies: 500, series: 100, live: 200, baseUrl: 'http://demo.test' };

describe('generated catalogue', () => {
  it('is the same for the same seed and differs for another', () => {
    const a = buildCatalogue(options);
    const b = buildCatalogue(options);
    expect(JSON.stringify([a.movies, a.series, a.live, a.seriesInfo(42)])).toBe(JSON.stringify([b.movies, b.series, b.live, b.seriesInfo(42)]));
    const other = buildCatalogue({ ...options, seed: 8 });
    expect(JSON.stringify(other.movies.slice(20))).not.toBe(JSON.stringify(a.movies.slice(20)));
  });

  it('has the requested sizes, the events and unique movie and series ids', () => {
    const c = buildCatalogue(options);
    expect(c.movies).toHaveLength(500);
    expect(c.series).toHaveLength(100);
    expect(new Set(c.live.map((l) => String(l.stream_id))).size).toBe(200 + 12 + CODEC_CHANNELS.length);
    expect(new Set(c.movies.map((m) => String(m.stream_id))).size).toBe(500);
    expect(new Set(c.series.map((s) => String(s.series_id))).size).toBe(100);
  });

  it('puts every record in a category that exists, except the few that panels leave without one', () => {
    const c = buildCatalogue(options);
    const known = new Set(c.vodCategories.map((k) => k.id));
    const orphans = c.movies.filter((m) => !known.has(String(m.category_id)));
    expect(orphans.length).toBeGreaterThan(0);
    expect(orphans.length).toBeLessThan(c.movies.length * 0.05);
  });
});
