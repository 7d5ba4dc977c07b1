import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../api/test-support/log-lines';
import { json, startLoopbackProvider, type LoopbackProvider } from '../api/test-support/loopback-provider';
import { until } from '../api/test-support/settle';
import { openTempCatalogue, type TempCatalogue } from '../api/test-support/temp-catalogue';
import { XtreamAPI } from '../api/xtream-api';
import { DatabaseHelper } from './database-helper';
import { PrefetchService } from './prefetch-service';
import { RamCache } from './ram-cache';

const CHANNELS = [{ stream_id: 1, name: 'Uno', category_id: '5' }, { stream_id: 2, name: 'Dos', category_id: '5' }];

let provider: LoopbackProvider;
let catalogue: TempCatalogue;
let logged: ReturnType<typeof captureLog>;
let client: XtreamAPI;

beforeEach(async () => {
  PrefetchService.reset();
  logged = captureLog();
  provider = await startLoopbackProvider();
  catalogue = await openTempCatalogue();
  client = new XtreamAPI(provider.baseUrl, 'demo', 'demo');
  provider.answer('get_live_categories', json([{ category_id: '5' }]));
  provider.answer('get_vod_categories', json([{ category_id: '1', category_name: 'Acción' }]));
  provider.answer('get_series_categories', json([{ category_id: '2', category_name: 'Drama' }]));
  provider.answer('get_live_streams', json(CHANNELS));
  provider.answer('get_vod_streams', json([{ stream_id: 9 }]));
  provider.answer('get_series', json([{ series_id: 8 }]));
});
afterEach(async () => {
  await provider.close();
  await catalogue.dispose();
  logged.restore();
});

describe('startPrefetch', () => {
  it('fills the memory categories, then caches the channels and downloads the catalogue without keeping it', async () => {
    PrefetchService.homeDrawn(0);
    await PrefetchService.startPrefetch(client);
    expect(RamCache.movieCategories).toEqual([{ category_id: '1', category_name: 'Acción' }]);
    expect(RamCache.seriesCategories).toEqual([{ category_id: '2', category_name: 'Drama' }]);

    await until(() => logged.lines().includes('✅ [PREFETCH] VOD cargado') && logged.lines().includes('✅ [PREFETCH] Canales cargados: 2'));
    expect(RamCache.channels).toEqual(CHANNELS);
    expect(RamCache.movies).toEqual([]);
    expect(await DatabaseHelper.getItems('movies')).toEqual([]);
    expect(logged.lines()[0]).toBe('🚀 [PREFETCH] Iniciando prefetch de fondo...');
  });

  it('runs one category stage when started twice at once', async () => {
    await Promise.all([PrefetchService.startPrefetch(client), PrefetchService.startPrefetch(client)]);
    expect(provider.count('get_vod_categories')).toBe(1);
    expect(logged.lines().filter((line) => line.startsWith('🚀 [PREFETCH]'))).toHaveLength(1);
  });

  it('logs a failed category stage and can start again', async () => {
    const refused = new XtreamAPI('http://127.0.0.1:1', 'demo', 'demo');
    await PrefetchService.startPrefetch(refused);
    expect(logged.lines().some((line) => line.startsWith('❌ [PREFETCH] Error: '))).toBe(true);
    await PrefetchService.startPrefetch(client);
    expect(provider.count('get_vod_categories')).toBe(1);
  });

  it('keeps the cached channels when the provider sends none', async () => {
    RamCache.channels = CHANNELS;
    provider.answer('get_live_streams', { status: 503, body: '' });
    PrefetchService.homeDrawn(0);
    await PrefetchService.startPrefetch(client);
    await until(() => logged.lines().includes('✅ [PREFETCH] VOD cargado'));
    expect(RamCache.channels).toBe(CHANNELS);
  });

  it('leaves the channel and catalogue downloads until a home has drawn its first frame', async () => {
    await PrefetchService.startPrefetch(client);
    expect(RamCache.movieCategories).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(['get_live_streams', 'get_vod_streams', 'get_series'].map((action) => provider.count(action))).toEqual([0, 0, 0]);

    PrefetchService.homeDrawn(0);
    await until(() => logged.lines().includes('✅ [PREFETCH] VOD cargado') && logged.lines().includes('✅ [PREFETCH] Canales cargados: 2'));
    expect(['get_live_streams', 'get_vod_streams', 'get_series'].map((action) => provider.count(action))).toEqual([1, 1, 1]);
  });
});
