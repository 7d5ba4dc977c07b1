// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../api/test-support/log-lines';
import { json, startLoopbackProvider, type LoopbackProvider } from '../../../api/test-support/loopback-provider';
import { XtreamAPI } from '../../../api/xtream-api';
import { MethodChannel } from '../../../platform/channels/method-channel';
import type { MethodMap } from '../../../platform/channels/method-value';
import { FetchHttpClient } from '../../../platform/http/fetch-http-client';
import { useHttpClient } from '../../../platform/http/http';
import { imageCache } from '../../../platform/images/image-cache';
import { MemorySettingsStore } from '../../../platform/settings/memory-settings-store';
import { useSettingsStore } from '../../../platform/settings/settings';
import { createNavigator, ScreenStack, type StackNavigator } from '../../../platform/ui/screen-stack';
import { SeriesProgress } from '../../../servicios/series-progress';
import { prepareJsdomFocus } from '../movie-detail/jsdom-focus';
import { SeriesDetailScreen } from '../series-detail-screen';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const episode = (season: number, n: number) => ({ id: String(season * 100 + n), episode_num: n, title: `S${season}E${n}`, container_extension: 'mkv' });
const season = (s: number, count: number) => Array.from({ length: count }, (_, i) => episode(s, i + 1));
const INFO = { info: { name: 'Serie' }, episodes: { 1: season(1, 4), 2: season(2, 4), 3: season(3, 14), 0: season(0, 2) } };

let provider: LoopbackProvider;
let host: HTMLElement;
let root: Root;
let navigator: StackNavigator;
let opened: MethodMap[];
let log: ReturnType<typeof captureLog>;

const q = (selector: string) => host.querySelector<HTMLElement>(selector);
const all = (selector: string) => [...host.querySelectorAll<HTMLElement>(selector)];
const rowBars = () => all('[data-episode-tile]').map((tile) => tile.querySelector('[data-episode-progress]')?.getAttribute('data-episode-progress') ?? null);
const settle = () => act(async () => { await new Promise((resolve) => setTimeout(resolve, 30)); });

/** Lets requests and renders run (each turn flushed by act) until the page shows what is asked. */
async function waitFor(condition: () => boolean, limitMs = 3000): Promise<void> {
  const start = performance.now();
  while (!condition()) {
    if (performance.now() - start > limitMs) throw new Error('condition not met in time');
    await act(async () => { await new Promise((resolve) => setTimeout(resolve, 5)); });
  }
}

async function openPage(): Promise<void> {
  const api = new XtreamAPI(provider.baseUrl, 'u', 'p');
  act(() => { void navigator.push('SeriesDetailScreen', <SeriesDetailScreen api={api} serie={{ series_id: 7, name: 'Serie', cover: '' }} />); });
  await waitFor(() => q('[data-series-loading]') === null && q('[data-page="SeriesDetailScreen"]') !== null);
  await settle();
}

async function save(seasonText: string, episodeText: string, episodeId: string, progress: number): Promise<void> {
  await SeriesProgress.save({ seriesId: '7', seriesName: 'Serie', logo: '', season: seasonText, episode: episodeText, progress, episodeId, containerExt: 'mkv' });
}

const press = (key: string) => act(() => { window.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })); });

beforeAll(async () => {
  provider = await startLoopbackProvider();
  useHttpClient(new FetchHttpClient());
});
afterAll(async () => {
  useHttpClient(undefined);
  await provider.close();
});
beforeEach(() => {
  prepareJsdomFocus();
  useSettingsStore(new MemorySettingsStore());
  provider.answer('get_series_info', json(INFO));
  opened = [];
  new MethodChannel('native_player').setMethodCallHandler((call) => {
    opened.push(call.arguments as MethodMap);
    return true;
  });
  log = captureLog();
  navigator = createNavigator();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => { root.render(<ScreenStack navigator={navigator} initial={{ name: 'Home', element: <div data-page="Home" /> }} />); });
});
afterEach(() => {
  act(() => { root.unmount(); });
  host.remove();
  log.restore();
  new MethodChannel('native_player').setMethodCallHandler(null);
  useSettingsStore(null);
});

describe('SeriesDetailScreen', () => {
  it('offers the positive seasons and starts the saved episode of season 3 at once, only once', async () => {
    const limits = vi.spyOn(imageCache(), 'setLimits');
    await save('3', '13', '313', 0.4);
    await openPage();
    expect(limits).toHaveBeenCalledWith(60, 31457280);
    expect(all('[data-season]').map((el) => el.textContent)).toEqual(['Temporada 1', 'Temporada 2', 'Temporada 3']);
    expect(q('[data-season="3"]')?.dataset.selected).toBe('true');
    expect(opened).toEqual([{
      url: `${provider.baseUrl}/series/u/p/313.mkv`, id: '313', episode_id: '313', stream_id: '313', name: 'S3E13', logo: '',
      season: '3', episode: '13', series_id: '7', containerExt: 'mkv', startAt: 0.4,
    }]);
    // Episode 13 is on the second page of fourteen: the page opens there, with its bar.
    expect(all('[data-episode-title]').map((el) => el.textContent)).toEqual(['S3E13', 'S3E14']);
    expect(rowBars()).toEqual(['0.4', null]);
    await settle();
    expect(opened).toHaveLength(1);
  });

  it('with a saved season that is gone, selects the first season and plays its first episode from the start', async () => {
    await save('4', '2', '402', 0.7);
    await openPage();
    expect(q('[data-season="1"]')?.dataset.selected).toBe('true');
    expect(opened.map((call) => [call.id, call.episode, call.startAt])).toEqual([['101', '1', 0]]);
    expect(log.lines()).toContain('⚠️ Episodio guardado no encontrado, usando fallback');
  });

  it('after "Quitar de continuar viendo" shows no bars and the play card starts the first episode from 0', async () => {
    await save('2', '3', '203', 0.5);
    await openPage();
    expect(rowBars()).toEqual([null, null, '0.5', null]);
    act(() => { q('[data-focus-key="remove"]')?.click(); });
    await settle();
    expect(rowBars()).toEqual([null, null, null, null]);
    expect(q('[data-focus-key="remove"]')).toBeNull();
    expect(await SeriesProgress.get('7')).toBeNull();
    act(() => { q('[data-focus-key="play"]')?.click(); });
    await settle();
    expect(opened.map((call) => [call.id, call.startAt])).toEqual([['203', 0.5], ['201', 0]]);
  });

  it('turns pages of twelve and returns to page 0 on another season', async () => {
    await openPage();
    expect(opened).toEqual([]);
    act(() => { q('[data-focus-key="season-3"]')?.click(); });
    expect(all('[data-episode-tile]')).toHaveLength(12);
    expect([q('[data-focus-key="page-previous"]'), q('[data-focus-key="page-next"]')?.textContent]).toEqual([null, 'Siguientes ▶']);
    act(() => { q('[data-focus-key="page-next"]')?.click(); });
    expect(all('[data-episode-subtitle]').map((el) => el.textContent)).toEqual(['T3 · E13', 'T3 · E14']);
    expect([q('[data-focus-key="page-previous"]')?.textContent, q('[data-focus-key="page-next"]')]).toEqual(['◀ Anteriores', null]);
    act(() => { q('[data-focus-key="episode-1"]')?.click(); });
    await settle();
    expect(opened.map((call) => [call.id, call.episode, call.season, call.startAt])).toEqual([['314', '14', '3', 0]]);
    act(() => { q('[data-focus-key="season-2"]')?.click(); });
    expect(all('[data-episode-tile]')).toHaveLength(4);
  });

  it('shows "No hay episodios" and no seasons when the provider fails', async () => {
    provider.answer('get_series_info', { status: 500, body: 'error' });
    await save('1', '1', '101', 0.5);
    await openPage();
    expect(q('[data-no-episodes]')?.textContent).toBe('No hay episodios');
    expect(q('[data-season-cards]')).toBeNull();
    expect(opened).toEqual([]);
  });

  it('closed before the series arrives, it never starts playback', async () => {
    await save('1', '1', '101', 0.5);
    const before = provider.count('get_series_info');
    const api = new XtreamAPI(provider.baseUrl, 'u', 'p');
    act(() => { void navigator.push('SeriesDetailScreen', <SeriesDetailScreen api={api} serie={{ series_id: 7 }} />); });
    press('Escape');
    expect(navigator.topName()).toBe('Home');
    await waitFor(() => provider.count('get_series_info') > before);
    await settle();
    expect(opened).toEqual([]);
  });
});
