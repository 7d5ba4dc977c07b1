import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../api/test-support/log-lines';
import { json, startLoopbackProvider, type LoopbackProvider, type ScriptedAnswer } from '../api/test-support/loopback-provider';
import { advance, until } from '../api/test-support/settle';
import { openTempCatalogue, type TempCatalogue } from '../api/test-support/temp-catalogue';
import { XtreamAPI } from '../api/xtream-api';
import { CacheService } from './cache-service';
import { DatabaseHelper } from './database-helper';
import { RamCache } from './ram-cache';
import { addVirtualCategory, ServicioActualizacion, type RefreshResult } from './servicio-actualizacion';

const MOVIE_CATEGORIES = [{ category_id: '1', category_name: 'Acción' }, { category_id: 2, category_name: 'Drama' }];
const SERIES_CATEGORIES = [{ category_id: '7', category_name: 'Comedia' }];
const MOVIES = [
  { stream_id: 1, name: 'A', category_id: 1 },
  { stream_id: 2, name: 'B', category_id: '2' },
  { stream_id: 3, name: 'C' },
  { stream_id: 4, name: 'D', category_id: null },
];
const SERIES = [{ series_id: 10, name: 'S', category_id: '7' }];
const LIVE_CATEGORIES = [{ category_id: '50', category_name: 'Deportes' }];
const ACCOUNT = { user_info: { auth: 1, status: 'Active' } };
const CUT_OFF: ScriptedAnswer = { body: '[{"stream_id":1,"name":"A"},{"str' };

let provider: LoopbackProvider;
let catalogue: TempCatalogue;
let logged: ReturnType<typeof captureLog>;
let client: XtreamAPI;
let statuses: string[];

function serveCatalogue(overrides: Record<string, ScriptedAnswer> = {}): void {
  const answers: Record<string, ScriptedAnswer> = {
    get_vod_categories: json(MOVIE_CATEGORIES), get_series_categories: json(SERIES_CATEGORIES),
    get_vod_streams: json(MOVIES), get_series: json(SERIES), get_live_categories: json(LIVE_CATEGORIES),
    get_user_info: json(ACCOUNT), ...overrides,
  };
  for (const [action, answer] of Object.entries(answers)) provider.answer(action, answer);
}

const refresh = (): Promise<RefreshResult> => ServicioActualizacion.actualizarTodo(client, (status) => statuses.push(status));

/** Runs the refresh on a fake clock, moving it only while no request or save is in flight. */
async function refreshOnFakeClock(): Promise<RefreshResult> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  let result: RefreshResult | undefined;
  void refresh().then((value) => { result = value; });
  while (result === undefined) await advance(500);
  return result;
}

beforeEach(async () => {
  logged = captureLog();
  provider = await startLoopbackProvider();
  catalogue = await openTempCatalogue();
  client = new XtreamAPI(provider.baseUrl, 'demo', 'demo');
  statuses = [];
});
afterEach(async () => {
  vi.useRealTimers();
  await provider.close();
  await catalogue.dispose();
  logged.restore();
});

describe('actualizarTodo', () => {
  it('loads all six in parallel, saves the provider lists and adds the virtual movie category once', async () => {
    serveCatalogue();
    const result = await refresh();

    expect(statuses).toEqual(['Cargando datos en paralelo…', 'Guardando cache…', 'Procesando categorías…', 'Listo!']);
    expect(result).toEqual({
      peliculas: MOVIES, series: SERIES,
      movieCategories: [...MOVIE_CATEGORIES, { category_id: '999999', category_name: 'Sin categoría' }],
      seriesCategories: SERIES_CATEGORIES, canales: LIVE_CATEGORIES, usuario: ACCOUNT, cache: false,
    });
    expect('fallback' in result).toBe(false);
    expect(RamCache.movieCategories).toBe(result.movieCategories);
    await catalogue.restart();
    expect(await CacheService.loadMovieCategories()).toEqual(MOVIE_CATEGORIES.map((c) => ({ type: 'movie', ...c })));
    expect(await CacheService.loadMovies()).toEqual(MOVIES);
    expect(await CacheService.loadSeries()).toEqual(SERIES);
  });

  it('answers once the database has taken the downloaded lists, while their rows are still being written', async () => {
    serveCatalogue();
    const held = await catalogue.holdWrites('movies');
    const result = await refresh();
    expect(statuses.at(-1)).toBe('Listo!');
    expect(result.peliculas).toEqual(MOVIES);
    expect(await DatabaseHelper.getItems('movies')).toEqual([]);

    held.release();
    await catalogue.restart();
    expect(await CacheService.loadMovies()).toEqual(MOVIES);
    expect(await CacheService.loadSeries()).toEqual(SERIES);
  });

  it('downloads no movies or series from a warm cache but categories again', async () => {
    await CacheService.saveMovies(MOVIES);
    await CacheService.saveSeries(SERIES);
    await catalogue.restart();
    serveCatalogue({ get_vod_categories: json([{ category_id: '9', category_name: 'Nueva' }]) });

    const result = await refresh();

    expect(provider.count('get_vod_streams') + provider.count('get_series')).toBe(0);
    expect(['get_vod_categories', 'get_series_categories', 'get_live_categories', 'get_user_info'].map((a) => provider.count(a)))
      .toEqual([1, 1, 1, 1]);
    expect(result.peliculas).toEqual(MOVIES);
    expect(result.movieCategories.map((c) => c.category_id)).toEqual(['9', '999999']);
    expect(await DatabaseHelper.getItems('categories', { where: 'type = ?', args: ['movie'] }))
      .toContainEqual({ type: 'movie', category_id: '9', category_name: 'Nueva' });
  });

  it('retries a cut-off movie list three times, 2 s and 4 s apart, then answers from the cache', async () => {
    await CacheService.saveSeries(SERIES);
    await CacheService.saveSeriesCategories(SERIES_CATEGORIES);
    await catalogue.restart();
    serveCatalogue({ get_vod_streams: CUT_OFF });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const done = refresh();

    await until(() => provider.count('get_vod_streams') === 1);
    await advance(1_999);
    expect(provider.count('get_vod_streams')).toBe(1);
    await advance(1);
    await until(() => provider.count('get_vod_streams') === 2);
    await advance(3_999);
    expect(provider.count('get_vod_streams')).toBe(2);
    await advance(1);
    await until(() => provider.count('get_vod_streams') === 3);
    const result = await done;

    expect(logged.lines().filter((line) => / de Películas|Películas falló/.test(line))).toEqual([
      '⚠️ Intento 1/3 de Películas falló: Respuesta VOD incompleta',
      '⚠️ Intento 2/3 de Películas falló: Respuesta VOD incompleta',
      '⚠️ Intento 3/3 de Películas falló: Respuesta VOD incompleta',
      '❌ Películas falló tras 3 intentos',
    ]);
    expect(logged.lines()).toContain('⚠️ Películas vacías, usando cache');
    expect(result).toEqual({
      peliculas: [], series: SERIES, movieCategories: [], seriesCategories: SERIES_CATEGORIES.map((c) => ({ type: 'series', ...c })),
      canales: [], usuario: null, cache: true, fallback: true,
    });
  });

  it('empties only the member of a load that keeps failing', async () => {
    serveCatalogue({ get_series: CUT_OFF, get_user_info: { status: 500, body: '' } });
    const result = await refreshOnFakeClock();
    expect(provider.count('get_series')).toBe(3);
    expect(provider.count('get_user_info')).toBe(3);
    expect(result.series).toEqual([]);
    expect(result.seriesCategories).toEqual(SERIES_CATEGORIES);
    expect(result.usuario).toBeNull();
    expect(result.cache).toBe(false);
  });

  it('takes each category list the provider cannot give from the cache, on its own', async () => {
    await CacheService.saveMovies(MOVIES);
    await CacheService.saveMovieCategories(MOVIE_CATEGORIES);
    await CacheService.saveSeriesCategories(SERIES_CATEGORIES);
    await catalogue.restart();
    // Movie categories fail (a relay's 502 each time), series categories come back empty, the rest answers.
    serveCatalogue({ get_vod_categories: { status: 502, body: '{"error":"origen inaccesible"}' }, get_series_categories: json([]) });
    const result = await refreshOnFakeClock();

    expect(provider.count('get_vod_categories')).toBe(3);
    expect(result.peliculas).toEqual(MOVIES);
    expect(result.movieCategories.map((c) => c.category_id)).toEqual(['1', 2, '999999']);
    expect(result.seriesCategories).toEqual(SERIES_CATEGORIES.map((c) => ({ type: 'series', ...c })));
    expect(result.canales).toEqual(LIVE_CATEGORIES);
    expect(logged.lines()).toEqual(expect.arrayContaining([
      '❌ Categorías películas falló tras 3 intentos',
      '⚠️ Categorías películas: sin respuesta del proveedor, usando cache (2)',
      '⚠️ Categorías series: lista vacía del proveedor, usando cache (1)',
    ]));
    expect(statuses).toEqual(['Cargando datos en paralelo…', 'Usando cache: Categorías películas, Categorías series',
      'Guardando cache…', 'Procesando categorías…', 'Listo!']);
    // The stored copies stay as they were, without the virtual category.
    await catalogue.restart();
    expect(await CacheService.loadMovieCategories()).toEqual(MOVIE_CATEGORIES.map((c) => ({ type: 'movie', ...c })));
  });

  it('does not double the virtual category when a second refresh falls back to the list in memory', async () => {
    serveCatalogue();
    await refresh();
    serveCatalogue({ get_vod_categories: { status: 503, body: '' } });
    const second = await refreshOnFakeClock();
    expect(second.movieCategories.filter((c) => c.category_id === '999999')).toHaveLength(1);
    expect(second.movieCategories).toHaveLength(MOVIE_CATEGORIES.length + 1);
  });

  it('answers from the cache when the provider sends no movies', async () => {
    await CacheService.saveSeries(SERIES);
    await catalogue.restart();
    serveCatalogue({ get_vod_streams: json([]) });
    const result = await refresh();
    expect(logged.lines()).toContain('⚠️ Películas vacías, usando cache');
    expect(result).toMatchObject({ peliculas: [], series: SERIES, cache: true, fallback: true });
    expect(statuses).toEqual(['Cargando datos en paralelo…']);
  });

  it('answers from memory when the save fails', async () => {
    serveCatalogue();
    await DatabaseHelper.setOpener(() => Promise.reject(new Error('base de datos bloqueada')));
    const result = await refresh();
    expect(statuses.slice(-2)).toEqual(['Guardando cache…', 'Usando cache…']);
    expect(logged.lines()).toContain('❌ Error actualizando: base de datos bloqueada');
    expect(result).toEqual({
      peliculas: MOVIES, series: SERIES, movieCategories: MOVIE_CATEGORIES, seriesCategories: SERIES_CATEGORIES,
      canales: [], usuario: null, cache: true, fallback: true,
    });
  });

  it('answers empty lists, not from the cache, when nothing can be read', async () => {
    await DatabaseHelper.setOpener(() => Promise.reject(new Error('base de datos bloqueada')));
    expect(await ServicioActualizacion.cargarDesdeCache()).toEqual({
      peliculas: [], series: [], movieCategories: [], seriesCategories: [], canales: [], usuario: null, cache: false, fallback: true,
    });
  });
});

describe('_loadWithRetry', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails an attempt after 30 s with "{label} timeout" and returns the first success', async () => {
    vi.useFakeTimers();
    let attempts = 0;
    const task = () => {
      attempts += 1;
      return attempts === 1 ? new Promise<string>(() => undefined) : Promise.resolve('ok');
    };
    const result = ServicioActualizacion._loadWithRetry(task, 'Usuario');
    await vi.advanceTimersByTimeAsync(29_999);
    expect(logged.lines()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(logged.lines()).toEqual(['⚠️ Intento 1/3 de Usuario falló: Usuario timeout']);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(await result).toBe('ok');
    expect(attempts).toBe(2);
  });
});

describe('addVirtualCategory', () => {
  it.each([
    ['every item listed, ids as numbers or text', [{ category_id: 1 }, { category_id: '2' }], false],
    ['an item without category', [{ category_id: 1 }, {}], true],
    ['items in an unknown category', [{ category_id: '5' }, { category_id: '6' }], true],
    ['no items', [], false],
  ])('%s', (_name, items, added) => {
    const categories: Record<string, unknown>[] = [{ category_id: '1' }, { category_id: 2 }];
    addVirtualCategory(categories, items, '999999');
    expect(categories.length).toBe(added ? 3 : 2);
    if (added) expect(categories[2]).toEqual({ category_id: '999999', category_name: 'Sin categoría' });
  });
});
