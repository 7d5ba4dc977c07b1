import { imageCache } from '../platform/images/image-cache';
import { log } from '../platform/log/log';
import { enterImmersive } from '../platform/ui/immersive';
import { errorText } from '../utils/error-text';

export const IMAGE_CACHE_MAX_IMAGES = 150;
export const IMAGE_CACHE_MAX_BYTES = 62_914_560;

export interface BackgroundSteps {
  /** Messaging and push notifications, started with the root screen stack; absent in builds without push. */
  initPush?: () => Promise<void>;
}

async function step(run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (error) {
    log(`Error background init: ${errorText(error)}`);
  }
}

/**
 * Starts what the app needs but start-up does not wait for, in order. Each step fails on its own: a push
 * service that cannot start must not leave the image cache unbounded or the system bars shown.
 */
export async function initBackgroundServices(steps: BackgroundSteps = {}): Promise<void> {
  if (steps.initPush) await step(steps.initPush);
  await step(() => { imageCache().setLimits(IMAGE_CACHE_MAX_IMAGES, IMAGE_CACHE_MAX_BYTES); });
  await step(enterImmersive);
}
