import type { Directory } from '../../../platform/files/file-system';
import type { HttpClient } from '../../../platform/http/http-client';
import type { SettingsStore } from '../../../platform/settings/settings-store';
import { SettingsDefaults, SettingsKeys } from '../../../servicios/settings-keys';

export const INTRO_FILE = 'intro_cache.mp4';
/** Longest silence allowed while the intro downloads (waiting for the answer, then between chunks). */
export const INTRO_DOWNLOAD_IDLE_MS = 15_000;

export interface IntroCacheEnv {
  readonly documents: Directory;
  readonly http: HttpClient;
  readonly store: SettingsStore;
  readonly log: (line: string) => void;
}

export interface IntroSource {
  readonly url: string;
  readonly serverVersion: number;
}

/**
 * An empty file is what a download cut off by closing the page can leave under the final name: it is
 * no cached intro, so it counts as absent.
 */
async function hasIntro(documents: Directory): Promise<boolean> {
  return ((await documents.size(INTRO_FILE)) ?? 0) > 0;
}

/**
 * The intro as a local file, downloaded only when the configuration announces another version than
 * the cached one. The new version is stored before the download: if it fails, the next start finds
 * matching versions but no file, and downloads again.
 */
export async function loadIntroFile(env: IntroCacheEnv, source: IntroSource): Promise<Blob> {
  const { documents, store, log } = env;
  const local = store.getInt(SettingsKeys.introCacheVersion, SettingsDefaults.introCacheVersion);
  log(`📦 Versión servidor: ${source.serverVersion} | Cache: ${local}`);
  if (source.serverVersion !== local) {
    if (await hasIntro(documents)) {
      log('♻️ Eliminando cache viejo...');
      await documents.delete(INTRO_FILE);
    }
    await store.setInt(SettingsKeys.introCacheVersion, source.serverVersion);
  }
  if (!(await hasIntro(documents))) {
    log('⬇️ Descargando intro...');
    await env.http.download(source.url, documents.target(INTRO_FILE), undefined, { timeoutMs: INTRO_DOWNLOAD_IDLE_MS });
  }
  const file = await documents.readBlob(INTRO_FILE);
  if (file === null || file.size === 0) throw new Error('el archivo de la intro está vacío');
  return file;
}

/** Drops a cached file the player could not read, so the next start downloads it again. */
export async function discardIntroFile(documents: Directory): Promise<void> {
  await documents.delete(INTRO_FILE);
}
