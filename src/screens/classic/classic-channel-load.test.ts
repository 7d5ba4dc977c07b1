import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CatalogueRecord } from '../../api/record-values';
import { captureLog } from '../../api/test-support/log-lines';
import { json, startLoopbackProvider, type LoopbackProvider, type ScriptedAnswer } from '../../api/test-support/loopback-provider';
import { openTempCatalogue, type TempCatalogue } from '../../api/test-support/temp-catalogue';
import { XtreamAPI } from '../../api/xtream-api';
import { CacheService } from '../../servicios/cache-service';
import { DatabaseHelper } from '../../servicios/database-helper';
import { RamCache } from '../../servicios/ram-cache';
import { loadClassicChannels } from './classic-channel-load';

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
});
afterEach(async () => {
  await catalogue.dispose();
  logged.restore();
});

const channel = (id: number, name: string | null = `Canal ${id}`): CatalogueRecord => ({ stream_id: id, name });
const names = (list: CatalogueRecord[]) => list.map((c) => c.name);

/** Runs the load with the cache holding `cached` and the provider answering `answer`. */
async function run(cached: CatalogueRecord[], answer: ScriptedAnswer): Promise<CatalogueRecord[][]> {
  if (cached.length > 0) CacheService.saveLive(cached);
  provider.answer('get_live_streams', answer);
  const shown: CatalogueRecord[][] = [];
  await loadClassicChannels(api, (list) => shown.push(list));
  return shown;
}

const lines = () => logged.lines();

describe('classic channel load', () => {
  it('takes the first fresh list over an empty cache and writes it to memory and the database', async () => {
    const shown = await run([], json([channel(1), channel(2, null), channel(3)]));
    expect(shown.map(names)).toEqual([['Canal 1', 'Canal 3']]);
    expect(lines()).toEqual(expect.arrayContaining([
      '🚀 [LIVE] Iniciando carga de canales', '📭 [LIVE CACHE] Vacío', '🌐 [LIVE API] Descargando versión fresca...',
      '✅ [LIVE API] 2/3 canales válidos', '🔄 [LIVE UPDATE] Primera carga', '💾 [LIVE CACHE] Actualizando lista completa',
    ]));
    expect(lines().at(-1)).toMatch(/^⏱ \[LIVE TOTAL\] Tiempo total: \d+ ms$/);
    expect(RamCache.channels).toBe(shown[0]);
    await expect.poll(async () => (await DatabaseHelper.getItems('live_channels')).length).toBe(2);
  });

  it('keeps the cached list when the fresh one has the same count and first channel, whatever else changed', async () => {
    const cached = [channel(1), channel(2)];
    const shown = await run(cached, json([channel(1), channel(9, 'Otro')]));
    expect(shown).toEqual([cached]);
    expect(RamCache.channels).toBe(cached);
    expect(lines()).toContain('✅ [LIVE] Sin cambios detectados');
    expect(lines().some((line) => line.includes('Actualizando'))).toBe(false);
  });

  it.each([
    ['one channel more', [channel(1), channel(2), channel(3)], '🔄 [LIVE UPDATE] Cambio por cantidad: 3 vs 2'],
    ['another first channel', [channel(5), channel(2)], '🔄 [LIVE UPDATE] Cambio por primer stream'],
  ])('replaces the cached list for %s', async (_case, fresh, line) => {
    const shown = await run([channel(1), channel(2)], json(fresh));
    expect(shown.map(names)).toEqual([['Canal 1', 'Canal 2'], names(fresh)]);
    expect(lines()).toContain(line);
    expect(RamCache.channels).toEqual(fresh);
  });

  it('shows a cache without any valid channel unfiltered', async () => {
    const broken = [channel(1, ''), { stream_id: null, name: 'Sin id' }];
    const shown = await run(broken, { status: 404, body: '' });
    expect(shown).toEqual([broken]);
    expect(lines()).toEqual(expect.arrayContaining([
      '⚡ [LIVE CACHE] 2 canales cargados desde disco', '⚠️ [LIVE CACHE] Todos los canales en caché son inválidos',
      '⚠️ [LIVE API] Respuesta vacía → ignorado',
    ]));
  });

  it.each([
    ['an empty answer', json([]), '⚠️ [LIVE API] Respuesta vacía → ignorado'],
    ['only invalid channels', json([channel(7, null), { name: 'x' }]), '⚠️ [LIVE API] Todos los canales nuevos son inválidos'],
    ['a dropped connection', { body: '[{"stream_id":1}]', dropAfter: 4 }, '❌ [LIVE API ERROR]'],
  ])('never replaces a working cached list with %s', async (_case, answer, line) => {
    const cached = [channel(1), channel(2)];
    const shown = await run(cached, answer);
    expect(shown).toEqual([cached]);
    expect(RamCache.channels).toBe(cached);
    expect(lines().some((logLine) => logLine.startsWith(line))).toBe(true);
  });
});
