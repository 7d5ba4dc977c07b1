import { describe, expect, it } from 'vitest';
import { daysLeft, accountStatus, maxConnections, activeConnections, userInfoOf } from './account-info';
import {
  buildCategoryMap, categoryIds, containerExtension, movieBackdrop, movieDescription, movieId, moviePoster, movieTitle,
  sameId, seriesPoster, seriesRating,
} from './catalogue-records';
import { recordsOf, textOf } from './record-values';

describe('identifiers', () => {
  it.each([
    [123, '123', true],
    ['123', 123, true],
    [4294967296, '4294967296', true],
    ['12', '012', false],
    [undefined, undefined, false],
    [null, null, false],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it.each([
    [{ stream_id: 7, movie_id: 9 }, '7'],
    [{ movie_id: 9 }, '9'],
    [{ stream_id: null, movie_id: '9' }, '9'],
    [{}, '0'],
  ])('movie id of %j is %s', (movie, id) => {
    expect(movieId(movie)).toBe(id);
  });

  it('reads a list id the way it is split later', () => {
    expect(textOf([12, 15])).toBe('[12, 15]');
  });
});

describe('category ids', () => {
  it.each([
    ['[12, 15]', ['12', '15']],
    [[12, 15], ['12', '15']],
    ['12,15', ['12', '15']],
    [' 7 ', ['7']],
    [7, ['7']],
    ['12,,15,', ['12', '15']],
    ['[]', []],
    ['', []],
    [null, []],
    [undefined, []],
  ])('%j gives %j', (value, ids) => {
    expect(categoryIds({ category_id: value })).toEqual(ids);
  });

  it('groups records under each of their categories, in order, with no group for a record without one', () => {
    const a = { name: 'a', category_id: '[1, 2]' };
    const b = { name: 'b', category_id: '2' };
    const c = { name: 'c', category_id: '1,1' };
    const map = buildCategoryMap([a, b, c, { name: 'd', category_id: null }]);
    expect([...map.keys()]).toEqual(['1', '2']);
    expect(map.get('1')).toEqual([a, c, c]);
    expect(map.get('2')).toEqual([a, b]);
  });
});

describe('image and text fallbacks', () => {
  it('treats a value not beginning with "http" as no image', () => {
    expect(moviePoster({ movie_image: '/images/a.jpg', stream_icon: 'http://x/b.jpg' })).toBe('http://x/b.jpg');
    expect(moviePoster({ movie_image: null, stream_icon: '' })).toBeUndefined();
    expect(moviePoster({ tmdb_poster: 'https://t/p.jpg', movie_image: 'http://x/a.jpg' })).toBe('https://t/p.jpg');
  });

  it('falls back from backdrop to poster', () => {
    expect(movieBackdrop({ backdrop_path: 'http://x/bd.jpg', stream_icon: 'http://x/p.jpg' })).toBe('http://x/bd.jpg');
    expect(movieBackdrop({ backdrop_path: 'bd.jpg', stream_icon: 'http://x/p.jpg' })).toBe('http://x/p.jpg');
  });

  it('reads the series poster from tmdb, cover, then series_image', () => {
    expect(seriesPoster({ cover: '', series_image: 'http://x/s.jpg' })).toBe('http://x/s.jpg');
    expect(seriesPoster({ tmdb_poster: 'http://t/s.jpg', cover: 'http://x/c.jpg' })).toBe('http://t/s.jpg');
  });

  it('prefers tmdb title and plot in that order', () => {
    expect(movieTitle({ tmdb_title: 'Dune', name: 'Dune (2021) 4K' })).toBe('Dune');
    expect(movieTitle({ tmdb_title: '', name: null })).toBe('');
    expect(movieDescription({ plot: '', tmdb_overview: 'Arena' })).toBe('Arena');
  });

  it.each([
    [{ rating_5based: 4.5, rating: '9' }, 4.5],
    [{ rating_5based: '', rating: '8,7' }, 8.7],
    [{ rating: '7.3' }, 7.3],
    [{ rating: 'N/A' }, undefined],
  ])('series rating of %j is %s', (series, rating) => {
    expect(seriesRating(series)).toBe(rating);
  });

  it.each([
    [{ container_extension: '.mkv' }, 'mkv'],
    [{ container_extension: 'mp4' }, 'mp4'],
    [{ container_extension: '' }, 'mp4'],
    [{ container_extension: null }, 'mp4'],
    [{}, 'mp4'],
  ])('extension of %j is %s', (record, extension) => {
    expect(containerExtension(record)).toBe(extension);
  });
});

describe('account record', () => {
  const now = Date.UTC(2025, 0, 1);
  const account = (userInfo: Record<string, unknown>) => ({ user_info: userInfo });

  it.each([
    [String(now / 1000 + 10 * 86400 + 5), 10],
    [now / 1000 + 86400, 1],
    [now / 1000 - 86400, 0],
    ['0', undefined],
    ['', undefined],
    ['null', undefined],
    [null, undefined],
  ])('exp_date %j leaves %s days', (exp, days) => {
    expect(daysLeft(account({ exp_date: exp }), now)).toBe(days);
  });

  it('reads status and connection counts from text or numbers', () => {
    const info = account({ status: 'Active', max_connections: '2', active_cons: 1 });
    expect([accountStatus(info), maxConnections(info), activeConnections(info)]).toEqual(['Active', 2, 1]);
    expect([accountStatus(account({})), maxConnections(account({}))]).toEqual(['UNKNOWN', undefined]);
    expect(userInfoOf({ user_info: [] })).toBeUndefined();
  });
});

it('keeps only the objects of a list', () => {
  const list = [{ a: 1 }, { b: 2 }];
  expect(recordsOf(list)).toBe(list);
  expect(recordsOf([null, 1, 'x', [], { a: 1 }])).toEqual([{ a: 1 }]);
  expect(recordsOf({ a: 1 })).toEqual([]);
});
