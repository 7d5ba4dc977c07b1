import type { CatalogueRecord } from '../../../api/record-values';
import { ALL_CATEGORY_ID } from '../../../api/virtual-categories';
import type { XtreamAPI } from '../../../api/xtream-api';
import { log } from '../../../platform/log/log';
import { CacheService } from '../../../servicios/cache-service';
import { errorText } from '../../../utils/error-text';

type LiveSource = Pick<XtreamAPI, 'liveAll' | 'liveByCategory'>;

/**
 * The channels of one category: the cached ones first, then the provider's, which replace them and are
 * cached when the provider has any. `show` is told each list that should be on screen; an empty or
 * failed answer leaves the cached list in place.
 */
export async function loadCategoryChannels(api: LiveSource, categoryId: string, show: (channels: CatalogueRecord[]) => void): Promise<void> {
  // An unreadable cache must not keep the provider's list from the screen.
  // "ALL" is the whole table, which memory usually holds already.
  const stored = categoryId === ALL_CATEGORY_ID ? CacheService.loadLive() : CacheService.loadLiveByCategory(categoryId);
  const cached = await stored.catch((error: unknown) => {
    log(`⚠️ [LIVE CACHE] No se pudo leer la categoría ${categoryId}: ${errorText(error)}`);
    return [];
  });
  if (cached.length > 0) show(cached);
  let fresh: CatalogueRecord[];
  try {
    fresh = categoryId === ALL_CATEGORY_ID ? await api.liveAll() : await api.liveByCategory(categoryId);
  } catch (error) {
    log(`API Error: ${errorText(error)}`);
    return;
  }
  if (fresh.length === 0) return;
  show(fresh);
  // The screen need not wait for the database.
  void CacheService.saveLiveByCategory(fresh).catch((error: unknown) => {
    log(`❌ [LIVE CACHE] Error guardando canales: ${errorText(error)}`);
  });
}
