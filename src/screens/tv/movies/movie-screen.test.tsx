// @vitest-environment jsdom
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CatalogueRecord } from '../../../api/record-values';
import { XtreamAPI } from '../../../api/xtream-api';
import { config } from '../../../config';
import { MethodChannel } from '../../../platform/channels/method-channel';
import { FetchHttpClient } from '../../../platform/http/fetch-http-client';
import { useHttpClient } from '../../../platform/http/http';
import { imageCache } from '../../../platform/images/image-cache';
import { MemorySettingsStore } from '../../../platform/settings/memory-settings-store';
import { useSettingsStore } from '../../../platform/settings/settings';
import type { StackNavigator } from '../../../platform/ui/screen-stack';
import { mountStack } from '../../../platform/ui/test-support/mount-stack';
import { SmartPrecache } from '../../../servicios/smart-precache';
import { WatchProgress } from '../../../servicios/watch-progress';
import { registerScreen } from '../../screen-registry';
import { prepareJsdomFocus } from '../movie-detail/jsdom-focus';
import { MovieScreen } from '../movie-screen';

const movie = (id: number, category: string, name = `Movie ${id}`): CatalogueRecord =>
  ({ stream_id: id, name, stream_icon: `http://img.test/${id}.jpg`, category_id: category, rating: String(id % 9) });
const drama = Array.from({ length: 25 }, (_, i) => movie(i + 1, '1'));
const movies = [...drama, movie(30, '', 'Dune Parte Dos'), movie(31, '2', 'Sin imagen')];
movies[movies.length - 1] = { ...movies.at(-1), stream_icon: 'relative.jpg' };
const categories = [{ category_id: '1', category_name: ' Drama ' }, { category_id: '2', category_name: 'Vacía' }];

const device = new MethodChannel('zek/device');
let tmdb: Server;
let tmdbAnswer: { status: number; body: unknown };
let host: HTMLElement;
let unmount: () => void;
let navigator: StackNavigator;
let opened: { name: string; args: Record<string, unknown> }[];

const q = (selector: string) => host.querySelector<HTMLElement>(selector);
const count = (selector: string) => host.querySelectorAll(selector).length;
const titles = (row: string) => [...host.querySelectorAll(`[data-row="${row}"] [data-tile-title]`)].map((el) => el.textContent);

async function waitFor(condition: () => boolean, limitMs = 3000): Promise<void> {
  const start = performance.now();
  while (!condition()) {
    if (performance.now() - start > limitMs) throw new Error('condition not met in time');
    await act(async () => { await new Promise((resolve) => setTimeout(resolve, 5)); });
  }
}
const settle = () => act(async () => { await new Promise((resolve) => setTimeout(resolve, 30)); });

async function openScreen(): Promise<void> {
  const api = new XtreamAPI('http://provider.test', 'u', 'p');
  act(() => { void navigator.push('MovieScreen', <MovieScreen api={api} peliculas={movies} movieCategories={categories} />); });
  await waitFor(() => q('[data-row="recent"]') !== null);
  await settle();
}

beforeAll(async () => {
  tmdb = createServer((request, response) => {
    response.statusCode = request.url?.startsWith('/3/trending/movie/week') === true ? tmdbAnswer.status : 404;
    response.end(JSON.stringify(tmdbAnswer.body));
  });
  await new Promise<void>((resolve) => tmdb.listen(0, '127.0.0.1', resolve));
  const { port } = tmdb.address() as AddressInfo;
  useHttpClient(new FetchHttpClient({ route: (url) => url.replace(config.tmdbApiHost, `http://127.0.0.1:${port}`) }));
});
afterAll(async () => {
  useHttpClient(undefined);
  await new Promise((resolve) => tmdb.close(resolve));
});

beforeEach(() => {
  prepareJsdomFocus();
  useSettingsStore(new MemorySettingsStore());
  SmartPrecache.setPrecache(async () => true);
  tmdbAnswer = { status: 200, body: { results: [] } };
  opened = [];
  for (const name of ['MovieDetailScreen', 'CategoryMoviesScreen', 'MovieSearchScreen'] as const) {
    registerScreen(name, (args: object) => {
      opened.push({ name, args: args as Record<string, unknown> });
      return <div data-page={name} />;
    });
  }
  ({ host, navigator, unmount } = mountStack());
});

afterEach(() => {
  unmount();
  device.setMethodCallHandler(null);
  SmartPrecache.setPrecache();
  useSettingsStore(null);
  vi.restoreAllMocks();
});

describe('MovieScreen', () => {
  it('builds the rows: chips by count, capped rows with a card, categories last, nothing without an image', async () => {
    await openScreen();
    expect(document.activeElement?.closest('[data-tv-card]') ?? null).toBeNull();
    expect([...host.querySelectorAll('[data-chips] [data-tv-card]')].map((el) => el.textContent?.trim())).toEqual(['DRAMA', 'SIN CATEGORÍA', 'VACÍA']);
    expect(titles('recent')).toHaveLength(20);
    expect(titles('recent')[0]).toBe('Dune Parte Dos');
    expect(count('[data-row="recent"] [data-see-all]')).toBe(1);
    expect(titles('category-1')).toHaveLength(20);
    expect(count('[data-row="category-1"] [data-see-all]')).toBe(1);
    expect([...host.querySelectorAll('[data-row]')].map((el) => el.getAttribute('data-row'))).toEqual(['recent', 'for-you', 'category-1', 'category-999998']);
    expect(host.textContent).not.toContain('Sin imagen');
    expect(q('[data-row="category-1"] [data-row-title]')?.textContent).toBe('Drama');
  });

  it('opens the category page from a chip and from "Ver todo" with the whole list, and search with every movie', async () => {
    await openScreen();
    act(() => { q('[data-focus-key="chip-2"]')?.click(); });
    act(() => { navigator.pop(); });
    act(() => { q('[data-focus-key="category-1-category"]')?.click(); });
    act(() => { navigator.pop(); });
    act(() => { q('[data-focus-key="search"]')?.click(); });
    expect(opened.map(({ name, args }) => [name, args.name, (args.movies as unknown[]).length, args.lowMemory])).toEqual([
      ['CategoryMoviesScreen', 'Vacía', 0, false],
      ['CategoryMoviesScreen', 'Drama', 25, false],
      ['MovieSearchScreen', undefined, 26, false],
    ]);
  });

  it('opens a movie with the list attached, and shows its progress once the detail screen is closed', async () => {
    await openScreen();
    expect(q('[data-row="continue"]')).toBeNull();
    act(() => { q('[data-focus-key="recent-1"]')?.click(); });
    const detail = opened[0]?.args.movie as CatalogueRecord;
    expect(detail).toMatchObject({ stream_id: 25, all_movies: expect.any(Array) as unknown });
    expect(detail.all_movies).toHaveLength(26);

    await WatchProgress.save('25', 0.4);
    act(() => { navigator.pop(); });
    await waitFor(() => q('[data-row="continue"]') !== null);
    expect(titles('continue')).toEqual(['Movie 25']);
    expect(q('[data-row="continue"] [data-tile-progress]')?.getAttribute('data-tile-progress')).toBe('0.4');
    expect(count('[data-row="continue"] [data-see-all]')).toBe(0);
    expect(titles('for-you')).not.toContain('Movie 25');
    expect(count('[data-tile-progress]')).toBeGreaterThan(1);

    // Taken out of continue watching on the detail: no tile keeps its bar.
    act(() => { q('[data-focus-key="recent-1"]')?.click(); });
    await WatchProgress.remove('25');
    act(() => { navigator.pop(); });
    await waitFor(() => q('[data-row="continue"]') === null);
    expect(count('[data-tile-progress]')).toBe(0);
  });

  it('shortens rows and the image cache on a low-memory box', async () => {
    const limits = vi.spyOn(imageCache(), 'setLimits');
    device.setMethodCallHandler(() => 1024);
    await openScreen();
    expect(limits).toHaveBeenCalledWith(40, 20_971_520);
    expect(titles('recent')).toHaveLength(12);
    expect(titles('category-1')).toHaveLength(20);
  });

  it.each([
    ['matched titles', 200, { results: [{ title: 'Dune: Part Two (2024)', poster_path: '/d.jpg', popularity: 9 }, { title: 'Nada' }] }, ['Dune Parte Dos']],
    ['an answer other than 200', 500, { results: [{ title: 'Dune' }] }, []],
    ['a body that is no JSON', 200, 'no es json', []],
  ])('trending row from %s', async (_, status, body, expected) => {
    tmdbAnswer = { status, body };
    await openScreen();
    await settle();
    expect(titles('trending')).toEqual(expected);
    expect(count('[data-row="trending"] [data-see-all]')).toBe(expected.length > 0 ? 1 : 0);
  });

  it('steps through items in page order with media next/previous, channel keys and Tab', async () => {
    await openScreen();
    const key = (k: string, shiftKey = false) => act(() => {
      (document.activeElement ?? window).dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true, cancelable: true }));
    });
    const focused = () => document.activeElement?.getAttribute('data-focus-key');
    const steps: (string | null | undefined)[] = [];
    for (const [k, shift] of [['MediaTrackNext'], ['PageDown'], ['Tab'], ['MediaTrackPrevious'], ['Tab', true], ['PageUp']] as const) {
      key(k, shift);
      steps.push(focused());
    }
    expect(steps).toEqual(['back', 'search', 'chip-1', 'search', 'back', 'back']);
  });

  it('keeps a bounded strip of chips, which grows ahead of the focus to the last category', async () => {
    const many = Array.from({ length: 60 }, (_, i) => ({ category_id: String(100 + i), category_name: `Cat ${i}` }));
    const manyMovies = many.map((entry, i) => movie(200 + i, entry.category_id));
    const api = new XtreamAPI('http://provider.test', 'u', 'p');
    act(() => { void navigator.push('MovieScreen', <MovieScreen api={api} peliculas={manyMovies} movieCategories={many} />); });
    await waitFor(() => q('[data-row="recent"]') !== null);
    await settle();
    const chips = () => count('[data-chips] [data-tv-card]');
    expect(chips()).toBeLessThan(30);
    const reached: string[] = [];
    act(() => { q('[data-chips] [data-tv-card]')?.focus(); });
    for (let i = 0; i < 70; i += 1) {
      const key = document.activeElement?.getAttribute('data-focus-key') ?? '';
      if (!key.startsWith('chip-') || reached.includes(key)) break;
      reached.push(key);
      act(() => { document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true })); });
    }
    expect(reached).toHaveLength(60);
    expect(new Set(reached).size).toBe(60);
    expect(chips()).toBe(60);
  });

  it('ignores the remote Back key; the back control closes the page', async () => {
    await openScreen();
    act(() => { window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })); });
    expect(navigator.topName()).toBe('MovieScreen');
    act(() => { q('[data-focus-key="back"]')?.click(); });
    expect(navigator.topName()).toBe('Home');
  });
});
