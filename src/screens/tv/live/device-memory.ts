import { imageCache } from '../../../platform/images/image-cache';
import { MethodChannel } from '../../../platform/channels/method-channel';

export const LOW_MEMORY_MB = 1200;
export const LOW_MEMORY_IMAGES = 40;
export const LOW_MEMORY_BYTES = 20 * 1024 * 1024;

const device = new MethodChannel('zek/device');

/**
 * Asks the device for its memory; at most 1200 MB counts as low and shrinks the decoded-image cache.
 * No answer, a non-integer answer or an error counts as enough memory and changes nothing.
 */
export async function checkLowMemory(): Promise<boolean> {
  let megabytes: unknown;
  try {
    megabytes = await device.invokeMethod('getRamMb');
  } catch {
    return false;
  }
  if (typeof megabytes !== 'number' || !Number.isInteger(megabytes) || megabytes > LOW_MEMORY_MB) return false;
  imageCache().setLimits(LOW_MEMORY_IMAGES, LOW_MEMORY_BYTES);
  return true;
}
