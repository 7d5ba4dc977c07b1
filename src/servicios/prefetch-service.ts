import type { XtreamAPI } from '../api/xtream-api';
import { log } from '../platform/log/log';
import { errorText } from '../utils/error-text';
import { CacheService } from './cache-service';
import { RamCache } from './ram-cache';

// The home's first posters load and decode in the moments after its first frame; parsing tens of
// megabytes of lists meanwhile would hold them up.
const HOME_SETTLE_MS = 2_000;

/**
 * Loads categories at once and live channels in the background. The large downloads wait until a home
 * screen has drawn its first frame and settled, and then go at low priority: they must not slow the start down.
 */
export class PrefetchService {
  private static _running = false;
  private static _homeDrawn = false;
  private static _settled = false;
  private static _afterHome: (() => void)[] = [];

  /** A home screen has drawn its first frame: the waiting downloads start `settleMs` later, later ones at once. */
  static homeDrawn(settleMs = HOME_SETTLE_MS): void {
    if (PrefetchService._homeDrawn) return;
    PrefetchService._homeDrawn = true;
    setTimeout(() => {
      PrefetchService._settled = true;
      const waiting = PrefetchService._afterHome;
      PrefetchService._afterHome = [];
      for (const start of waiting) start();
    }, settleMs);
  }

  /** Back to the state of a new process (tests). */
  static reset(): void {
    PrefetchService._running = false;
    PrefetchService._homeDrawn = false;
    PrefetchService._settled = false;
    PrefetchService._afterHome = [];
  }

  private static _whenHomeDrawn(start: () => void): void {
    if (PrefetchService._settled) start();
    else PrefetchService._afterHome.push(start);
  }

  /** Returns once the category stage is done; a call during that stage is ignored. */
  static async startPrefetch(client: XtreamAPI): Promise<void> {
    if (PrefetchService._running) return;
    PrefetchService._running = true;
    log('🚀 [PREFETCH] Iniciando prefetch de fondo...');
    try {
      const [liveCategories, movieCategories, seriesCategories] = await Promise.all([
        client.liveCategories(), client.movieCategories(), client.seriesCategories(),
      ]);
      RamCache.movieCategories = movieCategories;
      RamCache.seriesCategories = seriesCategories;
      // For the live screen's first frame: in memory now; stored with the rest, so this write does not
      // start the database's integrity check ahead of the refresh's reads.
      if (liveCategories.length > 0) RamCache.liveCategories = liveCategories;
      PrefetchService._whenHomeDrawn(() => {
        if (liveCategories.length > 0) {
          CacheService.saveLiveCategories(liveCategories).catch((error: unknown) => {
            log(`❌ [LIVE CACHE] Error guardando categorías: ${errorText(error)}`);
          });
        }
        client.liveAll('low').then((channels) => {
          if (channels.length === 0) return;
          CacheService.saveLive(channels);
          log(`✅ [PREFETCH] Canales cargados: ${channels.length}`);
        }, () => undefined);
        Promise.all([client.movies(false, 'low'), client.series(false, 'low')]).then(
          () => log('✅ [PREFETCH] VOD cargado'), () => undefined);
      });
    } catch (error) {
      log(`❌ [PREFETCH] Error: ${errorText(error)}`);
    } finally {
      PrefetchService._running = false;
    }
  }
}
