import { fieldText, type CatalogueRecord } from '../../api/record-values';
import type { XtreamAPI } from '../../api/xtream-api';
import { log } from '../../platform/log/log';
import { CacheService } from '../../servicios/cache-service';
import { errorText } from '../../utils/error-text';
import { validChannels } from './channel-validity';

type Records = CatalogueRecord[];

async function cachedChannels(): Promise<Records> {
  // A cache that cannot be read is an empty one: the provider still gets asked.
  const cached = await CacheService.loadLive().catch((error: unknown) => {
    log(`⚠️ [LIVE CACHE] No se pudo leer la caché: ${errorText(error)}`);
    return [];
  });
  if (cached.length === 0) {
    log('📭 [LIVE CACHE] Vacío');
    return [];
  }
  log(`⚡ [LIVE CACHE] ${cached.length} canales cargados desde disco`);
  const valid = validChannels(cached);
  if (valid.length === 0) {
    log('⚠️ [LIVE CACHE] Todos los canales en caché son inválidos');
    return cached;
  }
  log(`✅ [LIVE CACHE] ${valid.length} canales válidos`);
  return valid;
}

/** Whether the fresh list replaces the current one; only the count and the first stream id are compared. */
function listChanged(current: Records, fresh: Records): boolean {
  if (current.length === 0) {
    log('🔄 [LIVE UPDATE] Primera carga');
    return true;
  }
  if (fresh.length === current.length) {
    if (fieldText(fresh[0] ?? {}, 'stream_id') === fieldText(current[0] ?? {}, 'stream_id')) {
      log('✅ [LIVE] Sin cambios detectados');
      return false;
    }
    log('🔄 [LIVE UPDATE] Cambio por primer stream');
    return true;
  }
  log(`🔄 [LIVE UPDATE] Cambio por cantidad: ${fresh.length} vs ${current.length}`);
  return true;
}

/**
 * Every live channel: the cached list at once, then the provider's when it is usable and differs.
 * Invalid or empty fresh data never replaces a cached list. `show` gets each list to put on screen.
 */
export async function loadClassicChannels(api: Pick<XtreamAPI, 'liveAll'>, show: (channels: Records) => void): Promise<void> {
  log('🚀 [LIVE] Iniciando carga de canales');
  const started = Date.now();
  let current = await cachedChannels();
  if (current.length > 0) show(current);
  try {
    log('🌐 [LIVE API] Descargando versión fresca...');
    const fresh = await api.liveAll();
    if (fresh.length === 0) {
      log('⚠️ [LIVE API] Respuesta vacía → ignorado');
      return;
    }
    const valid = validChannels(fresh);
    if (valid.length === 0) {
      log('⚠️ [LIVE API] Todos los canales nuevos son inválidos');
      return;
    }
    log(`✅ [LIVE API] ${valid.length}/${fresh.length} canales válidos`);
    if (!listChanged(current, valid)) return;
    log('💾 [LIVE CACHE] Actualizando lista completa');
    current = valid;
    show(current);
    CacheService.saveLive(current);
  } catch (error) {
    log(`❌ [LIVE API ERROR] ${errorText(error)}`);
  }
  log(`⏱ [LIVE TOTAL] Tiempo total: ${Date.now() - started} ms`);
}
