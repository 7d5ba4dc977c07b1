import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CatalogueRecord } from '../../../api/record-values';
import { captureLog } from '../../../api/test-support/log-lines';
import { json, startLoopbackProvider, type LoopbackProvider } from '../../../api/test-support/loopback-provider';
import { openTempCatalogue, type TempCatalogue } from '../../../api/test-support/temp-catalogue';
import { XtreamAPI } from '../../../api/xtream-api';
import { CacheService } from '../../../servicios/cache-service';
import { loadCategoryChannels } from './category-channels';

let provider: LoopbackProvider;
let catalogue: TempCatalogue;
let logged: ReturnType<typeof captureLog>;
let api: XtreamAPI;

beforeAll(async () => {
  provider = await startLoopbackProvider();
  api = new XtreamAPI(provider.baseUrl, 'u', 'p');
});
afterAll(() => provider.close());
beforeEach(async () => {
  logged = captureLog();
  catalogue = await openTempCatalogue();
  provider.requests.length = 0;
});
afterEach(async () => {
  await catalogue.dispose();
  logged.restore();
});

const news = [{ stream_id: 1, name: 'Uno', category_id: '7' }, { stream_id: 2, name: 'Dos', category_id: '7' }];

async function load(categoryId: string): Promise<CatalogueRecord[][]> {
  const shown: CatalogueRecord[][] = [];
  await loadCategoryChannels(api, categoryId, (list) => shown.push(list));
  return shown;
}

describe('loading the channels of a category', () => {
  it('asks for every channel for "ALL" and for one category otherwise', async () => {
    provider.answer('get_live_streams', json(news));
    await load('ALL');
    await load('7');
    const asked = provider.requests.filter((url) => url.searchParams.get('action') === 'get_live_streams');
    expect(asked.map((url) => url.searchParams.get('category_id'))).toEqual([null, '7']);
  });

  it('shows the cached list, then the provider\'s, and caches the fresh one', async () => {
    await CacheService.saveLiveByCategory([{ stream_id: 9, name: 'Viejo', category_id: '7' }]);
    provider.answer('get_live_streams', json(news));
    const shown = await load('7');
    expect(shown.map((list) => list.map((channel) => channel.name))).toEqual([['Viejo'], ['Uno', 'Dos']]);
    await expect.poll(async () => (await CacheService.loadLiveByCategory('7')).length).toBe(3);
  });

  it('shows every stored channel at once for "ALL", before the provider answers', async () => {
    CacheService.saveLive([{ stream_id: 9, name: 'Viejo', category_id: '3' }, ...news]);
    provider.answer('get_live_streams', json(news));
    const shown = await load('ALL');
    expect(shown.map((list) => list.map((channel) => channel.name))).toEqual([['Viejo', 'Uno', 'Dos'], ['Uno', 'Dos']]);
  });

  it.each([
    ['an empty answer', json([])],
    ['a server error', { status: 500, body: 'no' }],
  ])('keeps the cached channels after %s', async (_case, answer) => {
    await CacheService.saveLiveByCategory(news);
    provider.answer('get_live_streams', answer);
    const shown = await load('7');
    expect(shown).toEqual([news]);
  });

  it('logs a failed request and keeps what the cache gave', async () => {
    await CacheService.saveLiveByCategory(news);
    provider.answer('get_live_streams', { body: '[{"stream_id":1', dropAfter: 5 });
    const shown = await load('7');
    expect(shown).toEqual([news]);
    expect(logged.lines().some((line) => line.startsWith('API Error: '))).toBe(true);
  });
});
