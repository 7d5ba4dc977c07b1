import { describe, expect, it } from 'vitest';
import { continueRow, inProgress, progressOf } from './continue-watching';
import { isNewMovie } from './movie-values';
import { prepareMovies } from './prepare-movies';

const movie = (id: number | string, extra: Record<string, unknown> = {}) => ({
  stream_id: id, name: `Película ${id}`, stream_icon: `http://img/${id}.jpg`, category_id: '1', ...extra,
});

describe('prepareMovies', () => {
  it('keeps movies with a web image, newest id first, the provider order among equal ids', () => {
    const home = prepareMovies([
      movie(5), movie('12'), movie(7, { stream_icon: 'relative.jpg' }), movie('x', { name: 'A' }), movie(12, { name: 'B' }),
    ], []);
    expect(home.movies.map((m) => m.name)).toEqual(['Película 12', 'B', 'Película 5', 'A']);
    expect(home.progressKeys).toEqual(['12', '12', '5', '0']);
    expect(home.lowerNames[0]).toBe('película 12');
  });

  it('gives the 61st newest no "NUEVO" unless its name or category says "ESTRENO"', () => {
    const list = Array.from({ length: 70 }, (_, i) => movie(1000 - i, i === 62 ? { category_name: 'Estrenos' } : {}));
    const home = prepareMovies(list, []);
    expect(isNewMovie(home.movies[59] ?? {}, 59)).toBe(true);
    expect(isNewMovie(home.movies[60] ?? {}, 60)).toBe(false);
    expect(isNewMovie(home.movies[62] ?? {}, 62)).toBe(true);
  });
});

describe('continue watching', () => {
  const home = prepareMovies([movie(1), movie(2), movie(3), movie(4, { progress: '0.5' })], []);

  it('leaves out a movie at exactly 0.03 and orders the rest by progress', () => {
    const progress = progressOf(home, new Map([['1', 0.03], ['2', 0.031], ['3', 0.9]]));
    expect(continueRow(progress).map((i) => home.movies[i]?.stream_id)).toEqual([3, 4, 2]);
    expect(inProgress(progress).map((i) => home.movies[i]?.stream_id)).toEqual([4, 3, 2]);
  });

  it('keeps at most twelve, the furthest watched', () => {
    const many = prepareMovies(Array.from({ length: 20 }, (_, i) => movie(i + 1)), []);
    const progress = progressOf(many, new Map(Array.from({ length: 20 }, (_, i) => [String(i + 1), (i + 1) / 40])));
    const row = continueRow(progress);
    expect(row).toHaveLength(12);
    expect(many.movies[row[0] ?? -1]?.stream_id).toBe(20);
    expect(many.movies[row[11] ?? -1]?.stream_id).toBe(9);
  });
});
