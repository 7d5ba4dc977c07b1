// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CatalogueRecord } from '../../../api/record-values';
import { XtreamAPI } from '../../../api/xtream-api';
import { createNavigator, ScreenStack, type StackNavigator } from '../../../platform/ui/screen-stack';
import { giveElementsABox } from '../../../platform/ui/test-support/jsdom-layout';
import { registerScreen } from '../../screen-registry';
import { LiveSearchScreen } from './live-search-screen';
import { HighlightFrame } from './highlight-frame';
import { MovieSearchScreen } from './movie-search-screen';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLElement;
let root: Root;
let navigator: StackNavigator;

const press = (key: string, times = 1) => {
  for (let i = 0; i < times; i += 1) act(() => { window.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })); });
};
const text = (selector: string) => host.querySelector<HTMLElement>(selector)?.textContent ?? null;
const screens = () => [...host.querySelectorAll<HTMLElement>('[data-screen]')].map((el) => el.dataset.screen);
const highlighted = () => [...host.querySelectorAll<HTMLElement>('[data-highlighted="true"]')].map((el) => el.textContent);
const resultCount = () => host.querySelectorAll('[data-result-index]').length;

function open(name: string, element: React.ReactElement): void {
  navigator = createNavigator();
  act(() => { root.render(<ScreenStack navigator={navigator} initial={{ name: 'Caller', element: <p>caller</p> }} />); });
  act(() => { void navigator.push(name, element); });
}

beforeEach(() => {
  giveElementsABox(560, 500);
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => { root.unmount(); });
  host.remove();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('LiveSearchScreen', () => {
  const channels: CatalogueRecord[] = [{ stream_id: 1, name: 'La 1 HD' }, { stream_id: 2, name: 'Antena 3' }, { stream_id: 3, name: 'laSexta' }];

  it('types with the keyboard, enters the results from the last column, hands over the channel and closes', () => {
    const onSelect = vi.fn();
    open('LiveSearchScreen', <LiveSearchScreen channels={channels} onSelect={onSelect} />);
    expect(text('[data-query]')).toBe('Buscar canal...');
    expect(text('[data-search-empty]')).toBe('Busca un canal');
    press('ArrowRight', 11);
    press('Enter');
    expect(text('[data-query]')).toBe('L');
    press('ArrowLeft', 11);
    expect(highlighted()).toEqual(['K']);
    press('ArrowUp');
    press('ArrowLeft');
    press('Enter');
    expect(text('[data-query]')).toBe('LA');
    expect(resultCount()).toBe(2);
    press('ArrowRight', 10);
    expect(highlighted()).toEqual(['La 1 HD']);
    press('ArrowRight');
    press('Enter');
    expect(onSelect).toHaveBeenCalledWith(channels[2]);
    expect(screens()).toEqual(['Caller']);
  });

  it.each([['Escape'], ['Backspace']])('closes on %s without a selection', (key) => {
    const onSelect = vi.fn();
    open('LiveSearchScreen', <LiveSearchScreen channels={channels} onSelect={onSelect} />);
    press(key);
    expect(screens()).toEqual(['Caller']);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('closes with OK on the back arrow', () => {
    open('LiveSearchScreen', <LiveSearchScreen channels={channels} onSelect={vi.fn()} />);
    press('ArrowUp');
    expect(host.querySelector('[data-search-back]')?.parentElement?.dataset.highlighted).toBe('true');
    press('Enter');
    expect(screens()).toEqual(['Caller']);
  });
});

describe('MovieSearchScreen', () => {
  const movies: CatalogueRecord[] = [
    { stream_id: 1, name: 'Alien', stream_icon: 'http://img/1.jpg' },
    { stream_id: 2, name: 'Aliens', stream_icon: 'aliens.jpg' },
    ...Array.from({ length: 6 }, (_, i) => ({ stream_id: 10 + i, name: `Alien ${i}`, cover: `https://img/${i}.jpg` })),
  ];

  it('leaves out movies without an http image, lays out 4 columns on a low-memory box and stays under the detail', () => {
    registerScreen('MovieDetailScreen', ({ movie }) => <p data-detail="">{String(movie.name)}</p>);
    open('MovieSearchScreen', <MovieSearchScreen api={new XtreamAPI('http://p.test', 'u', 'p')} movies={movies} lowMemory />);
    expect(text('[data-page="MovieSearchScreen"] h1')).toBe('Buscar películas');
    expect(host.querySelector('[data-search-empty]')?.textContent).toBe('Usa el teclado a la izquierda\nDPAD + OK');
    press('Enter');
    expect(resultCount()).toBe(7);
    expect(text('[data-result-index="1"]')).toBe('Alien 0');
    press('ArrowRight', 10);
    press('ArrowDown');
    press('Enter');
    expect(screens()).toEqual(['Caller', 'MovieSearchScreen', 'MovieDetailScreen']);
    expect(text('[data-detail]')).toBe('Alien 3');
    press('Escape');
    expect(screens()).toEqual(['Caller', 'MovieSearchScreen']);
    expect(text('[data-query]')).toBe('A');
    expect(highlighted()).toEqual(['Alien 3']);
  });
});

describe('HighlightFrame', () => {
  it('keeps its border and shadow drawn, unseen, while unlit, and fades between the two looks', () => {
    const played: Keyframe[][] = [];
    HTMLElement.prototype.animate = function animate(keyframes) {
      played.push(keyframes as Keyframe[]);
      return { cancel: () => undefined } as unknown as Animation;
    };
    try {
      const frameOf = () => host.querySelector<HTMLElement>('[data-highlighted] > [aria-hidden]')!.style;
      act(() => { root.render(<HighlightFrame on={false}><span>K</span></HighlightFrame>); });
      const unlit = { border: frameOf().borderColor, shadow: frameOf().boxShadow };
      expect(unlit.border).toBe('rgba(229, 9, 20, 0.004)');
      expect(played).toEqual([]);
      act(() => { root.render(<HighlightFrame on><span>K</span></HighlightFrame>); });
      expect(frameOf().borderColor).toBe('rgb(229, 9, 20)');
      // The same shadow geometry lit or not: the page paints the same bounds either way.
      expect(frameOf().boxShadow.replace(/rgba?\([^)]*\)/g, '')).toBe(unlit.shadow.replace(/rgba?\([^)]*\)/g, ''));
      expect(played.map((frames) => frames.map((frame) => frame.borderColor))).toEqual([['rgba(229, 9, 20, 0.004)', '#E50914']]);
    } finally {
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
  });
});
