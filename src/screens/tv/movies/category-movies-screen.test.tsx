// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CatalogueRecord } from '../../../api/record-values';
import { XtreamAPI } from '../../../api/xtream-api';
import { config } from '../../../config';
import { imageCache } from '../../../platform/images/image-cache';
import type { StackNavigator } from '../../../platform/ui/screen-stack';
import { mountStack } from '../../../platform/ui/test-support/mount-stack';
import { registerScreen } from '../../screen-registry';
import { CategoryMoviesScreen } from '../category-movies-screen';
import { prepareJsdomFocus } from '../movie-detail/jsdom-focus';

let host: HTMLElement;
let unmount: () => void;
let navigator: StackNavigator;
const opened: CatalogueRecord[] = [];

const q = (selector: string) => host.querySelector<HTMLElement>(selector);
const list = (n: number): CatalogueRecord[] => Array.from({ length: n }, (_, i) => ({ stream_id: i + 1, name: `M${i + 1}`, stream_icon: i === 0 ? 'x.jpg' : `http://img/${i}.jpg` }));

function open(movies: CatalogueRecord[], lowMemory = false): void {
  const api = new XtreamAPI('http://p.test', 'u', 'p');
  act(() => { void navigator.push('CategoryMoviesScreen', <CategoryMoviesScreen api={api} name="Acción y aventura" movies={movies} lowMemory={lowMemory} />); });
}

/** jsdom has no layout: the grid's sizes are given, then a scroll event is sent. */
function scrollGrid(scrollTop: number, clientHeight: number, scrollHeight: number): void {
  const grid = q('[data-category-grid]');
  if (!grid) throw new Error('no grid');
  Object.defineProperties(grid, { clientHeight: { value: clientHeight, configurable: true }, scrollHeight: { value: scrollHeight, configurable: true } });
  grid.scrollTop = scrollTop;
  act(() => { grid.dispatchEvent(new Event('scroll')); });
}

beforeEach(() => {
  prepareJsdomFocus();
  opened.length = 0;
  registerScreen('MovieDetailScreen', ({ movie }) => {
    opened.push(movie);
    return <div />;
  });
  ({ host, navigator, unmount } = mountStack('Movies'));
});
afterEach(() => {
  unmount();
  vi.restoreAllMocks();
});

describe('CategoryMoviesScreen', () => {
  it('an empty list shows the name, 0 and an empty grid', () => {
    open([]);
    expect(q('[data-category-name]')?.textContent).toBe('Acción y aventura');
    expect(q('[data-category-count]')?.textContent).toBe('0');
    expect(host.querySelectorAll('[data-poster-tile]')).toHaveLength(0);
  });

  it('shows 120 movies fifty at a time as the scroll nears the end', () => {
    open(list(120));
    const shown = () => q('[data-category-count]')?.textContent;
    expect(shown()).toBe('50');
    scrollGrid(100, 540, 2400);
    expect(shown()).toBe('50');
    scrollGrid(1500, 540, 2400);
    expect(shown()).toBe('100');
    scrollGrid(4000, 540, 4800);
    expect(shown()).toBe('120');
    expect(host.querySelectorAll('[data-poster-tile]')).toHaveLength(120);
  });

  it('lays out 6 columns, 5 on a low-memory box', () => {
    open(list(3), true);
    expect(q('[data-category-grid] > div')?.style.gridTemplateColumns).toBe('repeat(5, minmax(0, 1fr))');
    act(() => { navigator.pop(); });
    open(list(3));
    expect(q('[data-category-grid] > div')?.style.gridTemplateColumns).toBe('repeat(6, minmax(0, 1fr))');
  });

  it('shows the placeholder for a movie without an http image and opens the record itself', () => {
    const load = vi.spyOn(imageCache(), 'load');
    const movies = list(2);
    open(movies);
    expect(load.mock.calls.map(([url]) => url)).toEqual([config.placeholderImageUrl(), 'http://img/1.jpg']);
    act(() => { q('[data-focus-key="cell-1"]')?.click(); });
    expect(opened).toEqual([movies[1]]);
    expect(opened[0]).toBe(movies[1]);
  });
});
