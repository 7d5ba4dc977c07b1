import { textOf, type CatalogueRecord } from '../api/record-values';
import { UNCATEGORISED_ID, UNCATEGORISED_MOVIES_ID, UNCATEGORISED_NAME, virtualCategory } from '../api/virtual-categories';
import type { XtreamAPI } from '../api/xtream-api';
import { log } from '../platform/log/log';
import { errorText } from '../utils/error-text';
import { CacheService } from './cache-service';

type Records = CatalogueRecord[];

/** The catalogue the home screens start from. */
export interface RefreshResult {
  peliculas: Records;
  series: Records;
  movieCategories: Records;
  seriesCategories: Records;
  /** Live categories of a fresh refresh; empty from the cache. */
  canales: Records;
  usuario: CatalogueRecord | null;
  cache: boolean;
  /** Only in answers from the cache. */
  fallback?: true;
}

const MAX_ATTEMPTS = 3;
const ATTEMPT_TIMEOUT_MS = 30_000;
const RETRY_STEP_MS = 2_000;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function withLimit<T>(task: () => Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    task().then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** Appends the virtual category once when an item's category is not in the list. Items stay as they are. */
export function addVirtualCategory(categories: Records, items: readonly CatalogueRecord[], id: string): void {
  const known = new Set<string>();
  for (const category of categories) {
    const categoryId = textOf(category.category_id);
    if (categoryId !== undefined) known.add(categoryId);
  }
  if (items.some((item) => !known.has(textOf(item.category_id) ?? ''))) {
    categories.push(virtualCategory(id, UNCATEGORISED_NAME));
  }
}

const VIRTUAL_IDS = new Set([UNCATEGORISED_MOVIES_ID, UNCATEGORISED_ID]);

/**
 * A category list the provider did not give (its load failed, or it came back empty while the cache holds
 * one) is taken from the cache on its own, so one unreachable request does not empty the home's categories.
 * The copy leaves out a virtual category an earlier refresh of this run put in memory: it is added again.
 */
async function categoriesOrCached(fresh: Records | null, label: string, cached: () => Promise<Records>): Promise<{ list: Records; fromCache: boolean }> {
  if (fresh !== null && fresh.length > 0) return { list: fresh, fromCache: false };
  const stored = await cached().catch((error: unknown) => {
    log(`❌ Error leyendo ${label} de la cache: ${errorText(error)}`);
    return [] as Records;
  });
  const list = stored.filter((category) => !VIRTUAL_IDS.has(textOf(category.category_id) ?? ''));
  if (list.length === 0) return { list: fresh ?? [], fromCache: false };
  log(`⚠️ ${label}: ${fresh === null ? 'sin respuesta del proveedor' : 'lista vacía del proveedor'}, usando cache (${list.length})`);
  return { list, fromCache: true };
}

/** The full catalogue refresh with retries, and its fallback to the cache. */
export class ServicioActualizacion {
  /** One load with up to three attempts of 30 s each, waiting 2 s and then 4 s between them. */
  static async _loadWithRetry<T>(task: () => Promise<T>, label: string): Promise<T | null> {
    for (let attempt = 1; attempt <= MAX_ATTEMPTS; attempt += 1) {
      try {
        return await withLimit(task, ATTEMPT_TIMEOUT_MS, `${label} timeout`);
      } catch (error) {
        log(`⚠️ Intento ${attempt}/${MAX_ATTEMPTS} de ${label} falló: ${errorText(error)}`);
        if (attempt < MAX_ATTEMPTS) await sleep(RETRY_STEP_MS * attempt);
      }
    }
    log(`❌ ${label} falló tras ${MAX_ATTEMPTS} intentos`);
    return null;
  }

  static async actualizarTodo(client: XtreamAPI, onStatus: (status: string) => void): Promise<RefreshResult> {
    try {
      onStatus('Cargando datos en paralelo…');
      const load = <T>(task: () => Promise<T>, label: string) => ServicioActualizacion._loadWithRetry(task, label);
      const [movieCategories, seriesCategories, peliculas, series, canales, usuario] = await Promise.all([
        load(() => client.movieCategories(), 'Categorías películas'),
        load(() => client.seriesCategories(), 'Categorías series'),
        load(() => client.movies(true), 'Películas'),
        load(() => client.series(true), 'Series'),
        load(() => client.liveCategories(), 'Canales'),
        load(() => client.login(), 'Usuario'),
      ]);
      const [movieLists, seriesLists] = await Promise.all([
        categoriesOrCached(movieCategories, 'Categorías películas', () => CacheService.loadMovieCategories()),
        categoriesOrCached(seriesCategories, 'Categorías series', () => CacheService.loadSeriesCategories()),
      ]);
      const result: RefreshResult = {
        peliculas: peliculas ?? [],
        series: series ?? [],
        movieCategories: movieLists.list,
        seriesCategories: seriesLists.list,
        canales: canales ?? [],
        usuario,
        cache: false,
      };
      if (result.peliculas.length === 0) {
        log('⚠️ Películas vacías, usando cache');
        return await ServicioActualizacion.cargarDesdeCache();
      }
      const cachedLabels = [movieLists.fromCache && 'Categorías películas', seriesLists.fromCache && 'Categorías series'].filter(Boolean);
      if (cachedLabels.length > 0) onStatus(`Usando cache: ${cachedLabels.join(', ')}`);
      onStatus('Guardando cache…');
      // A list taken from the cache is already stored as it is. The home need not wait for the rows to be
      // written: once the database has taken them the writing goes on beside it, and a page closed meanwhile
      // leaves each table as it was.
      await CacheService.handOverCatalogue({
        movies: result.peliculas,
        series: result.series,
        movieCategories: movieLists.fromCache ? undefined : result.movieCategories,
        seriesCategories: seriesLists.fromCache ? undefined : result.seriesCategories,
      });
      // After the save: the database keeps the provider's lists, memory (the same lists) the virtual ones too.
      onStatus('Procesando categorías…');
      addVirtualCategory(result.movieCategories, result.peliculas, UNCATEGORISED_MOVIES_ID);
      addVirtualCategory(result.seriesCategories, result.series, UNCATEGORISED_ID);
      onStatus('Listo!');
      return result;
    } catch (error) {
      log(`❌ Error actualizando: ${errorText(error)}`);
      onStatus('Usando cache…');
      return ServicioActualizacion.cargarDesdeCache();
    }
  }

  static async cargarDesdeCache(): Promise<RefreshResult> {
    try {
      const [peliculas, series, movieCategories, seriesCategories] = await Promise.all([
        CacheService.loadMovies(),
        CacheService.loadSeries(),
        CacheService.loadMovieCategories(),
        CacheService.loadSeriesCategories(),
      ]);
      return { peliculas, series, movieCategories, seriesCategories, canales: [], usuario: null, cache: true, fallback: true };
    } catch (error) {
      log(`❌ Error leyendo la cache: ${errorText(error)}`);
      return { peliculas: [], series: [], movieCategories: [], seriesCategories: [], canales: [], usuario: null, cache: false, fallback: true };
    }
  }
}
