import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listSignature, signList } from '../api/list-signature';
import { keepReceivedText } from '../api/received-text';
import { captureLog } from '../api/test-support/log-lines';
import { openTempCatalogue, type TempCatalogue } from '../api/test-support/temp-catalogue';
import { directory, useFileSystem } from '../platform/files/files';
import { NodeFileSystem } from '../platform/files/node-file-system';
import { CacheService } from './cache-service';
import { DatabaseHelper } from './database-helper';
import { CATALOGUE_DB_FILE } from './database-helper-schema';
import { RamCache } from './ram-cache';

let catalogue: TempCatalogue;
let logged: ReturnType<typeof captureLog>;
beforeEach(async () => {
  logged = captureLog();
  catalogue = await openTempCatalogue();
});
afterEach(async () => {
  vi.restoreAllMocks();
  useFileSystem(undefined);
  await catalogue.dispose();
  logged.restore();
});

const movies = () => [{ stream_id: 1, name: 'A', category_id: '3' }, { stream_id: 2, name: 'B' }];

describe('CacheService', () => {
  it('shares the saved list with later loads', async () => {
    const categories = [{ category_id: '3', category_name: 'Acción' }];
    await CacheService.saveMovieCategories(categories);
    categories.push({ category_id: '999999', category_name: 'Sin categoría' });
    expect(await CacheService.loadMovieCategories()).toBe(categories);
    const list = movies();
    await CacheService.saveMovies(list);
    expect(await CacheService.loadMovies()).toBe(list);
  });

  it('reads the database again after saving an empty list', async () => {
    await CacheService.saveMovies(movies());
    await CacheService.saveMovies([]);
    expect(RamCache.movies).toEqual([]);
    expect(await CacheService.loadMovies()).toEqual(movies());
  });

  it('answers the last saved lists after a restart and keeps movies and series in memory', async () => {
    await CacheService.saveMovies(movies());
    await CacheService.saveSeries([{ series_id: 5, name: 'S' }]);
    await CacheService.saveSeriesCategories([{ category_id: '1', category_name: 'Drama' }]);
    await catalogue.restart();

    const loaded = await CacheService.loadMovies();
    expect(loaded).toEqual(movies());
    expect(RamCache.movies).toBe(loaded);
    expect(await CacheService.loadSeries()).toEqual([{ series_id: 5, name: 'S' }]);
    expect(await CacheService.loadSeriesCategories()).toEqual([{ type: 'series', category_id: '1', category_name: 'Drama' }]);
    expect(RamCache.seriesCategories).toEqual([]);
    expect(await CacheService.loadMovieCategories()).toEqual([]);
    const [metadata] = await (await DatabaseHelper.database).query('metadata', { where: 'key = ?', args: ['last_update'] });
    expect(Number(metadata?.value)).toBeGreaterThan(Date.now() - 60_000);
  });

  it('stores categories with their kind first, keeping a kind of their own', async () => {
    await CacheService.saveMovieCategories([{ category_id: '1', category_name: 'A' }, { type: 'live', category_id: '2' }]);
    await catalogue.restart();
    const [first] = await CacheService.loadMovieCategories();
    expect(Object.keys(first ?? {})).toEqual(['type', 'category_id', 'category_name']);
    expect(await CacheService.loadMovieCategories()).toHaveLength(1);
    expect(await DatabaseHelper.getItems('categories', { where: 'type = ?', args: ['live'] })).toEqual([{ type: 'live', category_id: '2' }]);
  });

  it('keeps channels in memory at once and per category in the database only', async () => {
    const channels = [{ stream_id: 1, category_id: 7 }, { stream_id: 2, category_id: 8 }];
    CacheService.saveLive(channels);
    expect(await CacheService.loadLive()).toBe(channels);
    await CacheService.saveLiveByCategory([{ stream_id: 3, category_id: '7' }]);
    await vi.waitFor(async () => expect(await CacheService.loadLiveByCategory('7')).toHaveLength(2));
    expect(RamCache.channels).toBe(channels);
  });

  it('logs a failed background save of channels instead of failing', async () => {
    await DatabaseHelper.setOpener(() => Promise.reject(new Error('sin espacio')));
    CacheService.saveLive([{ stream_id: 1 }]);
    await vi.waitFor(() => expect(logged.lines()).toContain('❌ [LIVE CACHE] Error guardando canales: sin espacio'));
    expect(RamCache.channels).toEqual([{ stream_id: 1 }]);
  });

  it('writes the same list once when it is saved again during its save', async () => {
    const save = vi.spyOn(DatabaseHelper, 'saveItems');
    const list = movies();
    await Promise.all([CacheService.saveMoviesSmart(list), CacheService.saveMovies(list)]);
    expect(save).toHaveBeenCalledTimes(1);
    await CacheService.saveMovies(list);
    list.push({ stream_id: 3, name: 'C' });
    await Promise.all([CacheService.saveMovies(list), CacheService.saveMovies(list.slice())]);
    expect(save).toHaveBeenCalledTimes(4);
    expect(await DatabaseHelper.getItems('movies')).toHaveLength(3);
  });

  it('skips saving a whole list the table already holds, and writes a changed or partial one', async () => {
    const signed = (signature: string) => { const list = movies(); signList(list, signature); return list; };
    await CacheService.saveMovies(signed('2:aa'));
    await catalogue.restart();
    const stored = await CacheService.loadMovies();
    expect(await listSignature(stored)).toBe('2:aa');
    const save = vi.spyOn(DatabaseHelper, 'saveItems');

    await CacheService.saveMoviesSmart(stored);
    await CacheService.saveMovies(signed('2:aa'));
    expect(save).not.toHaveBeenCalled();

    await CacheService.saveMovies(signed('2:bb'));
    expect(save).toHaveBeenCalledTimes(1);
    // A list grown since it was signed no longer claims that signature.
    const grown = signed('2:bb');
    grown.push({ stream_id: 3, name: 'C' });
    await CacheService.saveMovies(grown);
    expect(save).toHaveBeenCalledTimes(2);

    const channels = [{ stream_id: 1, category_id: '7' }];
    signList(channels, '1:cc');
    await CacheService.saveLiveByCategory(channels);
    await CacheService.saveLiveByCategory([{ stream_id: 1, category_id: '7', name: 'otro' }]);
    await CacheService.saveLiveByCategory(channels);
    expect(save).toHaveBeenCalledTimes(5);
  });

  it('writes a list from the text it was received as, once, with its records as they arrived', async () => {
    const fromText = vi.spyOn(DatabaseHelper, 'saveItemsFromText');
    const oneByOne = vi.spyOn(DatabaseHelper, 'saveItems');
    const text = '[{"stream_id":1,"name":"A","category_id":"3"},{"stream_id":2,"name":"B"}]';
    const list = JSON.parse(text) as Record<string, unknown>[];
    keepReceivedText(list, text);
    const saved = CacheService.saveMovies(list);
    list[0]!.name = 'cambiado después';
    await saved;
    expect([fromText.mock.calls.length, oneByOne.mock.calls.length]).toEqual([1, 0]);
    await catalogue.restart();
    expect(await CacheService.loadMovies()).toEqual(movies());

    // Saved, the list carries the database's digest: saving it again, or the same text received again, writes nothing.
    expect(await listSignature(list)).toMatch(/^2:[0-9a-f]{32}$/);
    const written = vi.spyOn(DatabaseHelper, 'setStoredSignature');
    await CacheService.saveMovies(list);
    expect(written).not.toHaveBeenCalled();
    const again = JSON.parse(text) as Record<string, unknown>[];
    keepReceivedText(again, text);
    await CacheService.saveMovies(again);
    expect(await fromText.mock.results[1]?.value).toMatchObject({ written: false });
    // A list grown since it was received is written record by record.
    const grown = JSON.parse(text) as Record<string, unknown>[];
    keepReceivedText(grown, text);
    grown.push({ stream_id: 3, name: 'C' });
    await CacheService.saveMovies(grown);
    expect([fromText.mock.calls.length, oneByOne.mock.calls.length]).toEqual([2, 1]);
    expect(await DatabaseHelper.getItems('movies')).toHaveLength(3);
  });

  it('hands the catalogue over once the database has taken it, and writes it all meanwhile', async () => {
    const held = await catalogue.holdWrites('movies');
    const text = JSON.stringify(movies());
    const list = JSON.parse(text) as Record<string, unknown>[];
    keepReceivedText(list, text);
    const categories = [{ category_id: '3', category_name: 'Acción' }];
    await CacheService.handOverCatalogue({ movies: list, series: [{ series_id: 5 }], movieCategories: categories });
    let saved = false;
    const whenSaved = CacheService.whenSaved().then(() => { saved = true; });
    await vi.waitFor(async () => expect(await DatabaseHelper.getItems('series')).toHaveLength(1));
    expect(saved).toBe(false);
    expect(await DatabaseHelper.getItems('movies')).toEqual([]);

    held.release();
    await whenSaved;
    await catalogue.restart();
    expect(await CacheService.loadMovies()).toEqual(movies());
    expect(await CacheService.loadMovieCategories()).toEqual([{ type: 'movie', ...categories[0] }]);
  });

  it('logs a catalogue write that fails after the hand-over, and keeps the table as it was', async () => {
    await CacheService.saveMovies(movies().slice(0, 1));
    const held = await catalogue.holdWrites('movies');
    held.failNext(new Error('disco lleno'));
    await CacheService.handOverCatalogue({ movies: movies(), series: [] });
    held.release();
    await CacheService.whenSaved();
    expect(logged.lines()).toContain('❌ [CACHE] Error guardando el catálogo: disco lleno');
    await catalogue.restart();
    expect(await CacheService.loadMovies()).toEqual(movies().slice(0, 1));
  });

  it('leaves no signature behind when a write fails half-way', async () => {
    const list = movies();
    signList(list, '2:aa');
    vi.spyOn(DatabaseHelper, 'saveItems').mockRejectedValueOnce(new Error('disco lleno'));
    await expect(CacheService.saveMovies(list)).rejects.toThrow('disco lleno');
    expect(await DatabaseHelper.storedSignature('movies')).toBeUndefined();
  });

  it('clears memory, every table and the legacy .json files', async () => {
    const root = catalogue.dir;
    useFileSystem(new NodeFileSystem(root));
    const documents = await directory('documents');
    await Promise.all([documents.writeText('movies_cache.json', '[]'), documents.writeText('series.json', '[]'), documents.writeText('intro_cache.mp4', 'x')]);
    await CacheService.saveMovies(movies());
    await CacheService.saveSeries([{ series_id: 1 }]);
    await CacheService.saveMovieCategories([{ category_id: '1' }]);
    CacheService.saveLive([{ stream_id: 1 }]);
    await CacheService.saveLiveByCategory([{ stream_id: 2 }]);

    await CacheService.clearAll();

    const loads = await Promise.all([CacheService.loadMovies(), CacheService.loadSeries(), CacheService.loadLive(),
      CacheService.loadMovieCategories(), CacheService.loadSeriesCategories()]);
    expect(loads).toEqual([[], [], [], [], []]);
    expect(await (await DatabaseHelper.database).query('metadata')).toEqual([]);
    expect(await documents.list()).toEqual(['intro_cache.mp4']);
    expect(logged.lines().at(-1)).toBe('🧹 CACHE LIMPIADO COMPLETAMENTE (RAM + SQLite + Legacy)');
  });

  it('clears a damaged database by building it again, so a provider change can go on', async () => {
    useFileSystem(new NodeFileSystem(catalogue.dir));
    await CacheService.saveMovies(movies());
    await catalogue.restart();
    writeFileSync(join(catalogue.dir, CATALOGUE_DB_FILE), Buffer.alloc(8192, 0x5a));
    await CacheService.clearAll();
    expect(await CacheService.loadMovies()).toEqual([]);
    expect(logged.lines().filter((line) => line.startsWith('🧹'))).toEqual([
      expect.stringMatching(/^🧹 \[DB\] Cache dañada, se borra y se crea de nuevo: /) as string,
      '🧹 CACHE LIMPIADO COMPLETAMENTE (RAM + SQLite + Legacy)',
    ]);
  });
});
