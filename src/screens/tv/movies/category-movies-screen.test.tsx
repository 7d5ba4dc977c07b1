// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CatalogueRecord } from '../../../api/record-values';
import { XtreamAPI } from '../../../api/xtream-api';
import { config } from '../../../config';
import { imageCache } from '../../../platform/images/image-cache';
import type { StackNavigator } from '../../../platform/ui/screen-stack';
import { giveElementsABox } from '../../../platform/ui/test-support/jsdom-layout';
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
  vi.spyOn(grid, 'clientHeight', 'get').mockReturnValue(clientHeight);
  Object.defineProperty(grid, 'scrollHeight', { value: scrollHeight, configurable: true });
  grid.scrollTop = scrollTop;
  act(() => { grid.dispatchEvent(new Event('scroll')); });
}

beforeEach(() => {
  prepareJsdomFocus();
  giveElementsABox(924, 540);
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
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const gridCount = () => q('[data-virtual-grid]')?.dataset.count;

describe('CategoryMoviesScreen', () => {
  it('an empty list shows the name, 0 and an empty grid', () => {
    open([]);
    expect(q('[data-category-name]')?.textContent).toBe('Acción y aventura');
    expect(q('[data-category-count]')?.textContent).toBe('0');
    expect(host.querySelectorAll('[data-poster-tile]')).toHaveLength(0);
  });

  it('counts the whole list in the header and adds movies fifty at a time as the scroll nears the end', () => {
    open(list(120));
    expect(q('[data-category-count]')?.textContent).toBe('120');
    expect(gridCount()).toBe('50');
    scrollGrid(100, 540, 2400);
    expect(gridCount()).toBe('50');
    scrollGrid(1500, 540, 2400);
    expect(gridCount()).toBe('100');
    scrollGrid(4000, 540, 4800);
    expect(gridCount()).toBe('120');
  });

  it('lays out 6 columns, 5 on a low-memory box', () => {
    const columnsOf = () => new Set([...host.querySelectorAll<HTMLElement>('[data-grid-item]')].map((el) => el.style.transform.split(',')[0])).size;
    open(list(12), true);
    expect(columnsOf()).toBe(5);
    act(() => { navigator.pop(); });
    open(list(12));
    expect(columnsOf()).toBe(6);
  });

  it('shows the placeholder for a movie without an http image and opens the record itself', () => {
    vi.useFakeTimers();
    const load = vi.spyOn(imageCache(), 'load');
    const movies = list(2);
    open(movies);
    act(() => { vi.advanceTimersByTime(200); });
    expect(load.mock.calls.map(([url]) => url)).toEqual([config.placeholderImageUrl(), 'http://img/1.jpg']);
    act(() => { q('[data-focus-key="cell-1"]')?.click(); });
    expect(opened).toEqual([movies[1]]);
    expect(opened[0]).toBe(movies[1]);
  });
});
