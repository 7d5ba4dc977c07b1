import { describe, expect, it } from 'vitest';
import type { CatalogueRecord } from '../../../api/record-values';
import { movieDetailValues } from './movie-detail-values';
import { playMovie } from './movie-play';
import { relatedMovies, relatedRecord } from './related-movies';
import type { ResumeAnswer } from './resume-choice';
import { watchedPercent } from './resume-choice';

describe('movie detail values', () => {
  it('takes the first present source of each value', () => {
    const values = movieDetailValues({
      stream_id: 42, name: 'Dune', tmdb_title: 'Dune: Parte uno', movie_image: 'http://img/p.jpg', backdrop_path: 'http://img/b.jpg',
      plot: null, tmdb_overview: 'Un planeta de arena.', container_extension: 'mkv',
      release_date: '2021-09-15', rating: 7.8, genre: ' Ciencia ficción , Aventura', category_name: 'Cine',
    });
    expect(values).toEqual({
      poster: 'http://img/p.jpg', title: 'Dune: Parte uno', synopsis: 'Un planeta de arena.', backdrop: 'http://img/b.jpg',
      id: '42', extension: 'mkv', chips: ['2021', '⭐ 7.8', 'Ciencia ficción'], credits: [],
    });
  });

  it('completes the record with the provider\'s details once they are known', () => {
    const facts = {
      duration: '2 h 35 min', director: 'Denis Villeneuve', cast: 'Timothée Chalamet', genre: 'Aventura',
      releaseDate: '2021-09-15', plot: 'Arrakis.', backdrop: 'https://img/b.jpg', trailer: 'x',
    };
    const values = movieDetailValues({ stream_id: 42, name: 'Dune', stream_icon: 'http://img/p.jpg', rating: '' }, facts);
    expect(values).toMatchObject({
      synopsis: 'Arrakis.', backdrop: 'https://img/b.jpg', chips: ['2021', 'Aventura', '2 h 35 min'],
      credits: [{ label: 'Director', text: 'Denis Villeneuve' }, { label: 'Reparto', text: 'Timothée Chalamet' }],
    });
  });

  it('falls back for a bare record: id "0", mp4, no chips, the fixed synopsis, no images', () => {
    expect(movieDetailValues({ name: 'Sin nada', release_date: '', rating: '' })).toEqual({
      poster: '', title: 'Sin nada', synopsis: 'Sin descripción.', backdrop: '', id: '0', extension: 'mp4', chips: [], credits: [],
    });
  });

  it.each<[CatalogueRecord, string, string]>([
    [{ movie_id: 7, stream_icon: 'http://img/icon.png' }, '7', 'http://img/icon.png'],
    [{ stream_id: '9', tmdb_poster: 'http://tmdb/w500/p.jpg', movie_image: 'http://img/p.jpg' }, '9', 'http://tmdb/w500/p.jpg'],
    [{ stream_id: 3, movie_image: 'covers/relative.jpg' }, '3', ''],
  ])('id and poster of %j', (record, id, poster) => {
    const values = movieDetailValues(record);
    expect([values.id, values.poster, values.backdrop]).toEqual([id, poster, poster]);
  });

  it('takes the genre from the category name when there is no genre', () => {
    expect(movieDetailValues({ category_name: 'Terror, Suspense' }).chips).toEqual(['Terror']);
  });
});

describe('related movies', () => {
  const movie = (stream_id: unknown, category_id: unknown): CatalogueRecord => ({ stream_id, category_id, name: `m${String(stream_id)}` });

  it('keeps the same category in list order, without the movie itself, and never a category of another type', () => {
    const self = movie(1, '5');
    const all = [movie(2, '5'), self, movie(3, 5), movie(4, '6'), movie(5, '5')];
    const related = relatedMovies({ ...self, all_movies: all });
    expect(related.map((m) => m.stream_id)).toEqual([2, 5]);
    expect(related[0]).not.toBe(all[0]);
  });

  it('stops at twelve and gives nothing without an attached list', () => {
    const all = Array.from({ length: 30 }, (_, i) => movie(i + 10, '5'));
    expect(relatedMovies({ ...movie(1, '5'), all_movies: all })).toHaveLength(12);
    expect(relatedMovies(movie(1, '5'))).toEqual([]);
  });

  it('hands the chosen related movie the same list', () => {
    const all = [movie(2, '5')];
    const next = relatedRecord(movie(2, '5'), { ...movie(1, '5'), all_movies: all });
    expect(next.all_movies).toBe(all);
    expect(relatedMovies(next)).toEqual([]);
  });
});

describe('resume on play', () => {
  async function run(saved: number, answer: ResumeAnswer | undefined) {
    const asked: number[] = [];
    const opened: number[] = [];
    let reread = 0;
    await playMovie({
      saved,
      askResume: async (percent) => { asked.push(percent); return answer; },
      open: async (startAt) => { opened.push(startAt); return true; },
      reread: async () => { reread += 1; },
    });
    return { asked, opened, reread };
  }

  it.each<[number, ResumeAnswer | undefined, number[], number]>([
    [0, 'continue', [], 0],
    [0.02, 'continue', [], 0],
    [0.021, 'continue', [2], 0.021],
    [0.5, 'start', [50], 0],
    [0.29, 'continue', [29], 0.29],
  ])('saved %s, answer %s: asks %j and starts at %s, then reads the position again', async (saved, answer, asked, start) => {
    const result = await run(saved, answer);
    expect(result).toEqual({ asked, opened: [start], reread: 1 });
  });

  it('plays nothing when the question is closed without an answer (Back)', async () => {
    expect(await run(0.5, undefined)).toEqual({ asked: [50], opened: [], reread: 0 });
  });

  it('cuts the percentage down', () => {
    expect([0.999, 0.57, 0.014, 1].map(watchedPercent)).toEqual([99, 57, 1, 100]);
  });
});
