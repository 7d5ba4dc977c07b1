import { isRecord } from '../api/record-values';
import { http } from '../platform/http/http';

/** How an update is applied: a package handed to the device's installer, or a reload into the served web build. */
export type UpdateRoute = 'package' | 'reload';

/** Failed attempts after which a dialog stops trying by itself and offers "Reintentar" (and "Más tarde"). */
export const FAILURES_BEFORE_CHOICE = 3;

const RELOADED_FOR = 'zek_update_reloaded_for';
const BUILD_TIMEOUT_MS = 8_000;

/** The page being updated: where it came from, how it reloads, and its tab's session store. */
export interface UpdatablePage {
  readonly origin: string;
  reload(): void;
  readonly session: Pick<Storage, 'getItem' | 'setItem'>;
}

const thisPage = (): UpdatablePage => ({ origin: location.origin, reload: () => { location.reload(); }, session: sessionStorage });

/** The build number the server that served the page announces; throws when it cannot be read. */
export async function servedBuild(origin: string): Promise<number> {
  const response = await http().get(`${origin}/api/build`, { timeoutMs: BUILD_TIMEOUT_MS });
  if (response.status !== 200) throw new Error(`el servidor respondió ${response.status}`);
  const body: unknown = JSON.parse(response.body);
  const build = isRecord(body) ? body.build : undefined;
  if (typeof build !== 'number' || !Number.isInteger(build)) throw new TypeError('build no es un entero');
  return build;
}

/**
 * Reloads the page into the new web build once the server serves it (index.html is revalidated on every
 * load). Throws when it does not serve it yet, or when a reload for this version already happened in this
 * tab and the page is still older: reloading again would only loop.
 */
export async function reloadToBuild(versionCode: number, page: UpdatablePage = thisPage()): Promise<void> {
  const served = await servedBuild(page.origin);
  if (served < versionCode) throw new Error(`el servidor aún sirve la versión ${served}`);
  if (page.session.getItem(RELOADED_FOR) === String(versionCode)) throw new Error(`la versión ${versionCode} no se cargó al recargar`);
  page.session.setItem(RELOADED_FOR, String(versionCode));
  page.reload();
}
