import type { XtreamAPI } from '../api/xtream-api';
import { log } from '../platform/log/log';
import { errorText } from '../utils/error-text';
import { CacheService } from './cache-service';
import { RamCache } from './ram-cache';

/** Loads categories and live channels in the background while the loading screen runs. */
export class PrefetchService {
  private static _running = false;

  /** Returns once the category stage is done; a call during that stage is ignored. */
  static async startPrefetch(client: XtreamAPI): Promise<void> {
    if (PrefetchService._running) return;
    PrefetchService._running = true;
    log('🚀 [PREFETCH] Iniciando prefetch de fondo...');
    try {
      const [, movieCategories, seriesCategories] = await Promise.all([
        client.liveCategories(), client.movieCategories(), client.seriesCategories(),
      ]);
      RamCache.movieCategories = movieCategories;
      RamCache.seriesCategories = seriesCategories;
      client.liveAll().then((channels) => {
        if (channels.length === 0) return;
        CacheService.saveLive(channels);
        log(`✅ [PREFETCH] Canales cargados: ${channels.length}`);
      }, () => undefined);
      Promise.all([client.movies(false), client.series(false)]).then(
        () => log('✅ [PREFETCH] VOD cargado'), () => undefined);
    } catch (error) {
      log(`❌ [PREFETCH] Error: ${errorText(error)}`);
    } finally {
      PrefetchService._running = false;
    }
  }
}
