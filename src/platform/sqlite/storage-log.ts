import { log } from '../log/log';
import type { StorageFallback } from './worker-protocol';

const MESSAGES: Record<StorageFallback, string> = {
  locked: '⚠️ [SQLITE] La base de datos está abierta en otra pestaña: esta pestaña usa una copia en memoria',
  unavailable: '⚠️ [SQLITE] Este navegador no permite guardar la base de datos: se usa una copia en memoria',
};

/** One line when a tab cannot keep its database on disk. */
export function logStorageFallback(fallback: StorageFallback, detail?: string): void {
  log(detail && fallback === 'unavailable' ? `${MESSAGES[fallback]} (${detail})` : MESSAGES[fallback]);
}
