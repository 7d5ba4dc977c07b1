import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isAction, startFaultProvider, type FaultProvider } from '../../demo-provider/testing/fault-provider';
import { startTestServer, type TestServer } from '../../server/testing/test-server';
import { captureLog } from '../api/test-support/log-lines';
import { openTempCatalogue, type TempCatalogue } from '../api/test-support/temp-catalogue';
import { XtreamAPI } from '../api/xtream-api';
import { CacheService } from './cache-service';
import { CATALOGUE_DB_FILE } from './database-helper-schema';
import { ServicioActualizacion } from './servicio-actualizacion';

// The refresh as a browser runs it: through the server's relay to a provider that misbehaves on cue.
let provider: FaultProvider;
let server: TestServer;
let client: XtreamAPI;
let catalogue: TempCatalogue;
let logged: ReturnType<typeof captureLog>;

beforeAll(async () => {
  provider = await startFaultProvider();
  server = await startTestServer({ PROVIDER_URL: provider.url });
  client = new XtreamAPI(`${server.url}/relay/${provider.url.replace('://', '/')}`, 'demo', 'demo');
});
afterAll(async () => {
  await server.close();
  await provider.close();
});
beforeEach(async () => {
  logged = captureLog();
  catalogue = await openTempCatalogue();
});
afterEach(async () => {
  provider.up();
  await catalogue.dispose();
  logged.restore();
});

const refresh = () => ServicioActualizacion.actualizarTodo(client, () => undefined);
const demoMovies = (): number => provider.demo?.catalogue.movies.length ?? -1;

describe('catalogue refresh against a faulty provider', () => {
  it('gets over a dropped connection at first sign-in with its retries', async () => {
    provider.down({ forMs: 1000 });
    const result = await refresh();
    expect(result.cache).toBe(false);
    expect(result.peliculas).toHaveLength(demoMovies());
    expect(result.movieCategories.length).toBeGreaterThan(1);
    expect(logged.lines()).toContain('⚠️ Intento 1/3 de Películas falló: Servidor respondió 502');
    expect(logged.lines()).not.toContain('⚠️ Películas vacías, usando cache');
  });

  it('retries a movie list cut mid-body', async () => {
    provider.cutAfter(5000, { only: isAction('get_vod_streams'), forMs: 1000 });
    const result = await refresh();
    expect(result.peliculas).toHaveLength(demoMovies());
    expect(logged.lines().some((line) => line.startsWith('⚠️ Intento 1/3 de Películas falló'))).toBe(true);
  });

  it('keeps every cached list when the provider stays down at start', async () => {
    const warm = await refresh();
    await catalogue.restart();
    provider.down();
    const result = await refresh();
    expect(result.peliculas).toHaveLength(demoMovies());
    expect(result.movieCategories.map((c) => c.category_id))
      .toEqual(warm.movieCategories.map((c) => c.category_id));
    expect(result.seriesCategories.map((c) => c.category_id))
      .toEqual(warm.seriesCategories.map((c) => c.category_id));
    expect(await CacheService.loadMovieCategories()).toHaveLength(warm.movieCategories.filter((c) => c.category_id !== '999999').length);
  });

  describe('with the cache file damaged since the last start (100 bytes of its header overwritten)', () => {
    async function damageCacheFile(): Promise<void> {
      await refresh();
      await catalogue.restart();
      const path = join(catalogue.dir, CATALOGUE_DB_FILE);
      writeFileSync(path, readFileSync(path).fill(0x5a, 0, 100));
    }
    const repairs = () => logged.lines().filter((line) => line.startsWith('🧹 [DB]'));

    it('builds the file again and downloads the catalogue into it', async () => {
      await damageCacheFile();
      const result = await refresh();
      expect(result.cache).toBe(false);
      expect(result.peliculas).toHaveLength(demoMovies());
      expect(repairs()).toHaveLength(1);
      await catalogue.restart();
      expect(await CacheService.loadMovies()).toHaveLength(demoMovies());
      expect(repairs()).toHaveLength(1);
    });

    it('answers from the new empty cache when the provider is down too, instead of failing', async () => {
      await damageCacheFile();
      provider.down();
      const result = await refresh();
      expect(result).toMatchObject({ peliculas: [], movieCategories: [], fallback: true, cache: true });
      expect(repairs()).toHaveLength(1);
    });
  });
});
