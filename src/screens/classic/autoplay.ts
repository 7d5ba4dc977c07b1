import { sameId } from '../../api/catalogue-records';
import { isRecord, textOf, type CatalogueRecord } from '../../api/record-values';
import { log } from '../../platform/log/log';
import { errorText } from '../../utils/error-text';
import { isValidChannel } from './channel-validity';

const EMPTY_WAIT_MS = 500;

const firstValid = (channels: readonly CatalogueRecord[]): number => channels.findIndex(isValidChannel);

/**
 * The channel to start with: the newest entry of the recent list ("recent_live", raw) when it is still
 * in the list and valid, else the first valid channel; -1 when no channel is valid.
 */
export function autoplayIndex(channels: readonly CatalogueRecord[], recent: readonly string[]): number {
  const newest = recent[0];
  if (newest === undefined) {
    log('📭 [AUTOPLAY] Sin historial guardado, usando primer canal');
    return firstValid(channels);
  }
  let id: string;
  try {
    const entry: unknown = JSON.parse(newest);
    if (!isRecord(entry)) throw new Error('la entrada no es un objeto');
    id = textOf(entry.id) ?? '';
  } catch (error) {
    log(`❌ [AUTOPLAY] Error al decodificar: ${errorText(error)}`);
    return firstValid(channels);
  }
  log(`🔍 [AUTOPLAY] Buscando canal guardado: ${id}`);
  const index = channels.findIndex((channel) => sameId(channel.stream_id, id));
  const found = channels[index];
  if (found && isValidChannel(found)) {
    log(`✅ [AUTOPLAY] Canal encontrado en índice: ${index}`);
    return index;
  }
  log(`⚠️ [AUTOPLAY] Canal guardado no encontrado o inválido: ${id}`);
  log('   → Usando primer canal disponible');
  return firstValid(channels);
}

interface AutoplaySteps {
  channels(): readonly CatalogueRecord[];
  recent(): readonly string[];
  wait(ms: number): Promise<void>;
  open(index: number): void;
}

/** Plays a channel as soon as the list is there, waiting once (half a second) for a late list. */
export async function autoplay(steps: AutoplaySteps): Promise<void> {
  if (steps.channels().length === 0) {
    log('⚠️ [AUTOPLAY] Lista de canales vacía, esperando...');
    await steps.wait(EMPTY_WAIT_MS);
    if (steps.channels().length === 0) {
      log('❌ [AUTOPLAY] Sin canales disponibles');
      return;
    }
  }
  const index = autoplayIndex(steps.channels(), steps.recent());
  if (index < 0) {
    log('❌ [AUTOPLAY] No hay canales válidos disponibles');
    return;
  }
  log(`🎬 [AUTOPLAY] Abriendo canal en índice: ${index}`);
  steps.open(index);
}
