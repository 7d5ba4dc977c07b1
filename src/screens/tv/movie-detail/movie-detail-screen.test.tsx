// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CatalogueRecord } from '../../../api/record-values';
import { XtreamAPI } from '../../../api/xtream-api';
import { MethodChannel } from '../../../platform/channels/method-channel';
import type { MethodMap } from '../../../platform/channels/method-value';
import { MemorySettingsStore } from '../../../platform/settings/memory-settings-store';
import { useSettingsStore } from '../../../platform/settings/settings';
import type { StackNavigator } from '../../../platform/ui/screen-stack';
import { mountStack } from '../../../platform/ui/test-support/mount-stack';
import { WatchProgress } from '../../../servicios/watch-progress';
import { MovieDetailScreen } from '../movie-detail-screen';
import { prepareJsdomFocus } from './jsdom-focus';

const api = new XtreamAPI('http://provider.test', 'u', 'p');
const MOVIE: CatalogueRecord = { stream_id: 42, name: 'Dune', category_id: '5', container_extension: 'mkv' };

let host: HTMLElement;
let unmount: () => void;
let navigator: StackNavigator;
let opened: MethodMap[];

const q = (selector: string) => document.querySelector<HTMLElement>(selector);
const settle = () => act(async () => { await new Promise((resolve) => setTimeout(resolve, 20)); });
const press = (key: string) => act(() => {
  const target = document.activeElement ?? document.body;
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
});

async function openPage(movie: CatalogueRecord): Promise<void> {
  act(() => { void navigator.push('MovieDetailScreen', <MovieDetailScreen api={api} movie={movie} />); });
  await settle();
}

beforeEach(() => {
  prepareJsdomFocus();
  useSettingsStore(new MemorySettingsStore());
  opened = [];
  new MethodChannel('native_player').setMethodCallHandler((call) => {
    opened.push(call.arguments as MethodMap);
    return true;
  });
  ({ host, navigator, unmount } = mountStack());
});
afterEach(() => {
  unmount();
  new MethodChannel('native_player').setMethodCallHandler(null);
  useSettingsStore(null);
});

describe('MovieDetailScreen', () => {
  it('opened without the catalogue list shows no related heading and plays from the start without asking', async () => {
    await openPage(MOVIE);
    expect(q('[data-related-movies]')).toBeNull();
    expect(host.textContent).not.toContain('Películas relacionadas');
    act(() => { q('[data-focus-key="play"]')?.click(); });
    await settle();
    expect(q('[data-resume-dialog]')).toBeNull();
    expect(opened).toEqual([{ url: 'http://provider.test/movie/u/p/42.mkv', stream_id: '42', name: 'Dune', logo: '', startAt: 0 }]);
  });

  it('asks at the cut percentage; Back on the dialog cancels: nothing plays and the position stays', async () => {
    await WatchProgress.save('42', 0.579);
    await openPage({ ...MOVIE, all_movies: [MOVIE, { stream_id: 43, name: 'Dune 2', category_id: '5' }] });
    expect(q('[data-poster-progress]')?.dataset.posterProgress).toBe('0.579');
    expect(host.textContent).toContain('Películas relacionadas');
    act(() => { q('[data-focus-key="play"]')?.click(); });
    await settle();
    expect(q('[data-resume-text]')?.textContent).toBe('Has visto 57%');
    expect(document.activeElement?.getAttribute('data-focus-key')).toBe('resume-continue');
    press('Escape');
    await settle();
    expect(q('[data-resume-dialog]')).toBeNull();
    expect(navigator.topName()).toBe('MovieDetailScreen');
    expect(opened).toEqual([]);
    expect(await WatchProgress.getProgress('42')).toBe(0.579);
    expect(q('[data-poster-progress]')?.dataset.posterProgress).toBe('0.579');
  });

  it('forgets the position: the bar and the remove button go, and play no longer asks', async () => {
    await WatchProgress.save('42', 0.5);
    await openPage(MOVIE);
    act(() => { q('[data-focus-key="remove"]')?.click(); });
    await settle();
    expect([q('[data-poster-progress]'), q('[data-focus-key="remove"]')]).toEqual([null, null]);
    expect(q('[data-toast]')?.textContent).toBe('Eliminado de continuar viendo');
    expect(await WatchProgress.getProgress('42')).toBe(0);
    act(() => { q('[data-focus-key="play"]')?.click(); });
    await settle();
    expect(opened.map((call) => call.startAt)).toEqual([0]);
  });
});
