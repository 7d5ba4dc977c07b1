import { directory } from '../../../platform/files/files';
import { http } from '../../../platform/http/http';
import { log } from '../../../platform/log/log';
import { settings } from '../../../platform/settings/settings';
import { AppConfigService } from '../../../servicios/app-config-service';
import { errorText } from '../../../utils/error-text';
import { withTimeout } from '../../../utils/with-timeout';
import { loadIntroFile } from './intro-cache';

/**
 * The intro cannot be skipped, so a slow download must not hold the app on a black screen: past this
 * wait the app goes on, and the download keeps going so the next start finds the file.
 */
export const INTRO_DOWNLOAD_WAIT_MS = 20_000;

/** The intro file to play, or null when the intro is off or could not be had (logged). */
export async function prepareVideo(waitMs = INTRO_DOWNLOAD_WAIT_MS): Promise<Blob | null> {
  log('🎬 [INTRO] Iniciando preparación...');
  if (!AppConfigService.isIntroEnabled()) {
    log('🚫 [INTRO] Desactivado → saltando...');
    return null;
  }
  try {
    const env = { documents: await directory('documents'), http: http(), store: settings(), log };
    const source = { url: AppConfigService.getIntroUrl(), serverVersion: AppConfigService.getIntroVersion() };
    return await withTimeout(loadIntroFile(env, source), waitMs);
  } catch (error) {
    log(`❌ Error intro: ${errorText(error)}`);
    return null;
  }
}
