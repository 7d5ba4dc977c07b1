// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CatalogueRecord } from '../../../api/record-values';
import { XtreamAPI } from '../../../api/xtream-api';
import { MethodChannel } from '../../../platform/channels/method-channel';
import { imageCache } from '../../../platform/images/image-cache';
import { MemorySettingsStore } from '../../../platform/settings/memory-settings-store';
import { useSettingsStore } from '../../../platform/settings/settings';
import type { StackNavigator } from '../../../platform/ui/screen-stack';
import { mountStack } from '../../../platform/ui/test-support/mount-stack';
import { SeriesProgress } from '../../../servicios/series-progress';
import { SmartPrecache } from '../../../servicios/smart-precache';
import { registerScreen } from '../../screen-registry';
import { prepareJsdomFocus } from '../movie-detail/jsdom-focus';
import { SeriesScreen } from '../series-screen';
import './series-screen-args';

const series: CatalogueRecord[] = Array.from({ length: 25 }, (_, i) => ({
  series_id: i + 1, name: `Serie ${i + 1}`, cover: `http://img.test/${i + 1}.jpg`, category_id: '1', rating: i % 7,
}));
const categories = [{ category_id: '1', category_name: 'Drama' }];
const device = new MethodChannel('zek/device');

let host: HTMLElement;
let unmount: () => void;
let navigator: StackNavigator;
let opened: CatalogueRecord[];

const q = (selector: string) => host.querySelector<HTMLElement>(selector);
const count = (selector: string) => host.querySelectorAll(selector).length;

async function waitFor(condition: () => boolean, limitMs = 3000): Promise<void> {
  const start = performance.now();
  while (!condition()) {
    if (performance.now() - start > limitMs) throw new Error('condition not met in time');
    await act(async () => { await new Promise((resolve) => setTimeout(resolve, 5)); });
  }
}

async function openScreen(list: CatalogueRecord[] = series): Promise<void> {
  const api = new XtreamAPI('http://provider.test', 'u', 'p');
  act(() => { void navigator.push('SeriesScreen', <SeriesScreen api={api} series={list} seriesCategories={categories} />); });
  await waitFor(() => q('[data-row-key="recent"]') !== null);
}

beforeEach(() => {
  prepareJsdomFocus();
  useSettingsStore(new MemorySettingsStore());
  SmartPrecache.setPrecache(async () => true);
  opened = [];
  registerScreen('SeriesDetailScreen', ({ serie }) => {
    opened.push(serie);
    return <div data-page="detail" />;
  });
  ({ host, navigator, unmount } = mountStack());
});

afterEach(() => {
  unmount();
  device.setMethodCallHandler(null);
  SmartPrecache.setPrecache();
  useSettingsStore(null);
  vi.restoreAllMocks();
});

describe('SeriesScreen', () => {
  it('shortens rows and the image cache on a low-memory box', async () => {
    const limits = vi.spyOn(imageCache(), 'setLimits');
    device.setMethodCallHandler(() => 1024);
    await openScreen();
    expect(limits).toHaveBeenCalledWith(40, 20_971_520);
    expect(count('[data-row-key="recent"] [data-poster-tile]')).toBe(12);
    expect(count('[data-row-key="category-1"] [data-poster-tile]')).toBe(12);
    expect(count('[data-row-key="category-1"] [data-see-all]')).toBe(1);
  });

  it('opens the series record itself, and shows new progress once the detail screen is closed', async () => {
    await openScreen();
    expect(count('[data-row-key="recent"] [data-poster-tile]')).toBe(20);
    expect(q('[data-row-key="continue"]')).toBeNull();

    act(() => { q('[data-focus-key="recent-0"]')?.click(); });
    await waitFor(() => navigator.topName() === 'SeriesDetailScreen');
    expect(opened).toEqual([series[24]]);
    expect(opened[0]).toBe(series[24]);

    await SeriesProgress.save({
      seriesId: '25', seriesName: 'Serie 25', logo: 'http://img.test/25.jpg', season: '1', episode: '3', progress: 0.3, episodeId: '2503', containerExt: 'mkv',
    });
    act(() => { navigator.pop(); });
    await waitFor(() => q('[data-row-key="continue"]') !== null);
    expect(q('[data-row-key="continue"] [data-tile-subtitle]')?.textContent).toBe('T1 · E3');
    expect(count('[data-row-key="continue"] [data-see-all]')).toBe(0);
  });

  it('hands the search the series that have a poster', async () => {
    const searched: CatalogueRecord[][] = [];
    registerScreen('SeriesSearchScreen', (args) => {
      searched.push(args.series);
      return <div />;
    });
    await openScreen(series.map((s) => (s.series_id === 4 ? { ...s, cover: '/relativo.jpg' } : s)));
    act(() => { q('[data-focus-key="search"]')?.click(); });
    await waitFor(() => navigator.topName() === 'SeriesSearchScreen');
    expect(searched[0]?.map((s) => s.series_id)).toEqual(Array.from({ length: 25 }, (_, i) => 25 - i).filter((id) => id !== 4));
  });
});
