import { MethodChannel } from '../platform/channels/method-channel';
import { imageCache } from '../platform/images/image-cache';

const LOW_MEMORY_MB = 1200;
export const LOW_MEMORY_IMAGES = 40;
export const LOW_MEMORY_IMAGE_BYTES = 20 * 1024 * 1024;

const device = new MethodChannel('zek/device');

type SetImageLimits = (count: number, bytes: number) => void;

const setSharedLimits: SetImageLimits = (count, bytes) => { imageCache().setLimits(count, bytes); };

/** The device answers a whole number of megabytes; anything else (no answer, text, a fraction) is normal memory. */
export const isLowMemoryAnswer = (answer: unknown): boolean =>
  typeof answer === 'number' && Number.isInteger(answer) && answer <= LOW_MEMORY_MB;

/**
 * Asks the device for its memory; on a box with at most 1200 MB the decoded-image cache shrinks to
 * 40 images / 20 MiB. A failed call counts as normal memory and leaves the cache as it is.
 */
export async function checkDeviceMemory(setLimits: SetImageLimits = setSharedLimits): Promise<boolean> {
  let answer: unknown;
  try {
    answer = await device.invokeMethod('getRamMb');
  } catch {
    return false;
  }
  if (!isLowMemoryAnswer(answer)) return false;
  setLimits(LOW_MEMORY_IMAGES, LOW_MEMORY_IMAGE_BYTES);
  return true;
}
