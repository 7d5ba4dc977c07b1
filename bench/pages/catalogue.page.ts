/*
 * Puts a set of timed functions on window, in pairs: a floor that does the bare work with fetch,
 * JSON.parse and plain inserts, and a counterpart that goes through the app's API client, cache
 * and refresh service. setup has to run first, since it sets the provider's address, the client
 * and the catalogue that the others share. The floors write to a database file of their own, so
 * neither side finds the other's rows. What a step needs beforehand, such as clearing tables, is
 * done before its clock starts.
 */
import { textOf } from '../../src/api/record-values';
import { XtreamAPI } from '../../src/api/xtream-api';
import { FetchHttpClient } from '../../src/platform/http/fetch-http-client';
import { useHttpClient as setHttpClient } from '../../src/platform/http/http';
import { CacheService } from '../../src/servicios/cache-service';
import { DatabaseHelper } from '../../src/servicios/database-helper';
import { openDatabase } from '../../src/platform/sqlite/open-database';
import { CATALOGUE_SCHEMA, CATALOGUE_TABLES } from '../../src/servicios/database-helper-schema';
import { RamCache } from '../../src/servicios/ram-cache';
import { ServicioActualizacion } from '../../src/servicios/servicio-actualizacion';

// The page half of the catalogue benchmark: our code with the app's sqlite-wasm worker, and its floors.
type Rec = Record<string, unknown>;
type Row = (string | number | null)[];

// The demo provider allows any origin, so the page reaches it directly, without the server's relay.
setHttpClient(new FetchHttpClient());
console.log = () => undefined;

// The floor's own file on the same sqlite-wasm worker driver: rows made here, one insertOrReplace per list.
const floorDb = openDatabase('catalogue_floor.db', CATALOGUE_SCHEMA);

let base = '';
let client: XtreamAPI;
/**
 * The positions carry meaning: fetchCatalogue unpacks the first four in this order, and floorWarm
 * picks 0, 1, 4 and 5. Reordering the list would put records into the wrong tables.
 */
const ACTIONS = ['get_vod_categories', 'get_series_categories', 'get_vod_streams', 'get_series', 'get_live_categories', 'get_user_info'];
const url = (action: string) => `${base}/player_api.php?username=demo&password=demo&action=${action}`;
const bareFetch = async (action: string): Promise<unknown> => JSON.parse(await (await fetch(url(action))).text()) as unknown;
const text = (value: unknown): string | null => textOf(value) ?? null;

interface Catalogue { movies: Rec[]; series: Rec[]; movieCategories: Rec[]; seriesCategories: Rec[] }
let catalogue: Catalogue;

async function fetchCatalogue(): Promise<Catalogue> {
  // All six requests run at once. The answers to the last two are downloaded and parsed but not
  // kept, so their cost counts in the cold floor.
  const [movieCategories, seriesCategories, movies, series] = (await Promise.all(ACTIONS.map(bareFetch))) as Rec[][];
  return { movies: movies ?? [], series: series ?? [], movieCategories: movieCategories ?? [], seriesCategories: seriesCategories ?? [] };
}

/**
 * The values follow the order of ITEM_COLUMNS, and all rows of a list share one timestamp.
 */
const itemRows = (list: Rec[], id: string): Row[] => {
  const now = Date.now();
  return list.map((r) => [text(r[id]), text(r.category_id), JSON.stringify(r), now]);
};
const categoryRows = (type: string, list: Rec[]): Row[] => {
  const now = Date.now();
  // The type in the id keeps the two kinds apart in their common table: category 5 becomes movie:5
  // for movies and series:5 for series.
  return list.map((r) => [`${type}:${text(r.category_id)}`, type, text(r.category_id), JSON.stringify({ type, ...r }), now]);
};
const ITEM_COLUMNS = ['id', 'category_id', 'data', 'updated_at'];
const rawSave = async (table: string, rows: Row[], columns = ITEM_COLUMNS) => (await floorDb).insertOrReplace(table, columns, rows);
/**
 * Reads only the data column and parses each row, so its time includes rebuilding the records.
 */
const rawLoad = async (table: string): Promise<Rec[]> =>
  (await (await floorDb).query(table, { columns: ['data'] })).map((row) => JSON.parse(String(row.data)) as Rec);
const rawClear = async () => {
  for (const table of CATALOGUE_TABLES) await (await floorDb).deleteAll(table);
};

async function rawSaveCatalogue(c: Catalogue): Promise<void> {
  await rawSave('movies', itemRows(c.movies, 'stream_id'));
  await rawSave('series', itemRows(c.series, 'series_id'));
  await rawSave('categories', categoryRows('movie', c.movieCategories), ['id', 'type', 'category_id', 'data', 'updated_at']);
  await rawSave('categories', categoryRows('series', c.seriesCategories), ['id', 'type', 'category_id', 'data', 'updated_at']);
}

/**
 * Errors pass through, so a step that fails yields no figure.
 */
async function ms(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function clearOurs(): Promise<void> {
  // Memory is emptied along with the tables, so that records held there cannot stand in for the
  // deleted rows.
  RamCache.clear();
  for (const table of CATALOGUE_TABLES) await DatabaseHelper.clearTable(table);
}

const refresh = async (): Promise<void> => {
  const result = await ServicioActualizacion.actualizarTodo(client, () => undefined);
  // A result taken from the cache, or one with another number of movies, would be a time for
  // different work, so it counts as an error.
  if (result.cache || result.peliculas.length !== catalogue.movies.length) throw new Error('the refresh fell back to the cache');
};

const catalogueBench = {
  async setup(providerUrl: string): Promise<number> {
    base = providerUrl;
    client = new XtreamAPI(base, 'demo', 'demo');
    catalogue = await fetchCatalogue();
    await rawClear();
    await clearOurs();
    return catalogue.movies.length;
  },
  floorDownload: (action: string) => ms(() => bareFetch(action)),
  oursDownload: (which: 'movies' | 'series') => ms(() => (which === 'movies' ? client.movies(false) : client.series(false))),
  async floorSave() {
    await rawClear();
    // Building the rows, with one JSON.stringify per movie, is part of the measured time.
    return ms(() => rawSave('movies', itemRows(catalogue.movies, 'stream_id')));
  },
  async oursSave() {
    await clearOurs();
    return ms(() => CacheService.saveMovies(catalogue.movies));
  },
  // Reads what the last floor save left in the table, so floorSave or another filling step must
  // come before it.
  floorLoad: () => ms(() => rawLoad('movies')),
  oursLoad() {
    // Only memory is cleared; the rows saved by oursSave must still be in the database.
    RamCache.clear();
    return ms(() => CacheService.loadMovies());
  },
  async floorCold() {
    await rawClear();
    return ms(async () => rawSaveCatalogue(await fetchCatalogue()));
  },
  async oursCold() {
    await clearOurs();
    return ms(refresh);
  },
  async floorWarm() {
    // Fills the tables before the clock starts, which makes the run warm whatever came before.
    await rawSaveCatalogue(catalogue);
    const start = performance.now();
    // The four small requests start first and run alongside the two database reads. Their answers
    // are awaited for the time they take and then dropped; the save below uses the categories from
    // setup.
    const small = Promise.all([ACTIONS[0], ACTIONS[1], ACTIONS[4], ACTIONS[5]].map((a) => bareFetch(a ?? '')));
    const [movies, series] = await Promise.all([rawLoad('movies'), rawLoad('series')]);
    await small;
    await rawSaveCatalogue({ ...catalogue, movies, series });
    return performance.now() - start;
  },
  async oursWarm() {
    // The tables are kept, so the refresh finds what an earlier one stored, as oursCold does just
    // before it in the Node half.
    RamCache.clear();
    return ms(refresh);
  },
  /** Empties everything so that the next call of `coldRefresh` starts from nothing. */
  prepareCold: clearOurs,
  coldRefresh: refresh,
};

declare global {
  interface Window {
    /**
     * Optional because it is missing until this module has run; the Node half waits for it to
     * appear before calling setup.
     */
    catalogueBench?: typeof catalogueBench;
  }
}

window.catalogueBench = catalogueBench;
