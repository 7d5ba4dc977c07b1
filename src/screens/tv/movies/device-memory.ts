import { MethodChannel } from '../../../platform/channels/method-channel';
import { imageCache } from '../../../platform/images/image-cache';

const LOW_MEMORY_MB = 1200;
export const LOW_MEMORY_IMAGES = 40;
export const LOW_MEMORY_IMAGE_BYTES = 20 * 1024 * 1024;

const device = new MethodChannel('zek/device');

/** An answer of at most 1200 MB is a low-memory box; no answer (or anything but a number) is not. */
export const isLowMemory = (answer: unknown): boolean =>
  typeof answer === 'number' && Number.isFinite(answer) && answer <= LOW_MEMORY_MB;

/**
 * Asks the device for its memory; on a low-memory box shrinks the decoded-image cache. A failed
 * query counts as normal memory and leaves the cache as it is.
 */
export async function checkDeviceMemory(setLimits = (count: number, bytes: number) => { imageCache().setLimits(count, bytes); }): Promise<boolean> {
  let answer: unknown;
  try {
    answer = await device.invokeMethod('getRamMb');
  } catch {
    return false;
  }
  if (!isLowMemory(answer)) return false;
  setLimits(LOW_MEMORY_IMAGES, LOW_MEMORY_IMAGE_BYTES);
  return true;
}
