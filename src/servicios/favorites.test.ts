import { describe, expect, it } from 'vitest';
import { settings } from '../platform/settings/settings';
import { withMemoryStores } from '../utils/test-support/memory-stores';
import { currentRecords, Favorites, favoritesKey, myListItems } from './favorites';

withMemoryStores();

const account = (username: string, host = 'panel.test:8080') => ({ username, cleanBase: () => host });
const ana = account('ana');

describe('Favorites', () => {
  it('adds newest first, removes on a second toggle, and keeps kinds and accounts apart', async () => {
    expect(await Favorites.toggle(ana, 'movie', { stream_id: 1, name: 'Uno' })).toBe(true);
    expect(await Favorites.toggle(ana, 'movie', { stream_id: '2', name: 'Dos' })).toBe(true);
    expect(await Favorites.toggle(ana, 'series', { series_id: 1, name: 'Serie' })).toBe(true);
    expect(await Favorites.toggle(ana, 'live', { stream_id: 1, name: 'Canal' })).toBe(true);
    expect(Favorites.list(ana, 'movie').map((m) => m.name)).toEqual(['Dos', 'Uno']);
    expect(Favorites.has(ana, 'series', '1')).toBe(true);
    expect(Favorites.has(ana, 'series', '2')).toBe(false);
    expect(Favorites.list(account('luis'), 'movie')).toEqual([]);
    expect(Favorites.list(account('ana', 'otro.test'), 'movie')).toEqual([]);

    expect(await Favorites.toggle(ana, 'movie', { stream_id: '1', name: 'Uno renombrada' })).toBe(false);
    expect(Favorites.list(ana, 'movie').map((m) => m.name)).toEqual(['Dos']);
    expect(Favorites.list(ana, 'live').map((c) => c.name)).toEqual(['Canal']);
  });

  it('stores the record\'s own plain values only, and never one without an id', async () => {
    await Favorites.toggle(ana, 'movie', { stream_id: 7, name: 'Dune', rating: 8.1, all_movies: [{ stream_id: 8 }], backdrop_path: ['http://a/b.jpg'], progress: 0.4, __type: 'movie', plot: null });
    expect(Favorites.list(ana, 'movie')).toEqual([{ stream_id: 7, name: 'Dune', rating: 8.1, plot: null }]);
    expect(await Favorites.toggle(ana, 'movie', { name: 'Sin id' })).toBe(false);
    expect(Favorites.list(ana, 'movie')).toHaveLength(1);
  });

  it('skips entries it cannot read and keeps them through a toggle', async () => {
    await settings().setStringList(favoritesKey(ana), ['no json', '{"kind":"book","id":"1"}', '{"kind":"movie","id":"3","record":{"stream_id":3}}']);
    expect(Favorites.list(ana, 'movie')).toEqual([{ stream_id: 3 }]);
    await Favorites.toggle(ana, 'movie', { stream_id: 3 });
    expect(settings().getStringList(favoritesKey(ana), [])).toEqual(['no json', '{"kind":"book","id":"1"}']);
  });
});

describe('the "Mi lista" row', () => {
  it('shows the catalogue\'s current record where it still has one, else the stored one; movies before series', async () => {
    await Favorites.toggle(ana, 'series', { series_id: 5, name: 'Vieja serie' });
    await Favorites.toggle(ana, 'movie', { stream_id: 9, name: 'Retirada' });
    await Favorites.toggle(ana, 'movie', { stream_id: 1, name: 'Antes' });
    const movies = [{ stream_id: '1', name: 'Ahora', stream_icon: 'http://img.test/1.jpg' }, { stream_id: 2, name: 'Otra' }];
    const series = [{ series_id: '5', name: 'Serie renovada' }];
    expect(myListItems(ana, movies, series).map((item) => [item.kind, item.record.name])).toEqual([
      ['movie', 'Ahora'], ['movie', 'Retirada'], ['series', 'Serie renovada'],
    ]);
    expect(currentRecords([], 'movie', movies)).toEqual([]);
  });
});
