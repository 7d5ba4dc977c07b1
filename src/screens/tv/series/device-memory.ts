import { MethodChannel } from '../../../platform/channels/method-channel';
import { imageCache } from '../../../platform/images/image-cache';

const LOW_MEMORY_MB = 1200;
export const LOW_MEMORY_IMAGES = 40;
export const LOW_MEMORY_IMAGE_BYTES = 20_971_520;

const device = new MethodChannel('zek/device');

/** Items of each first-screen row: boxes with little memory get shorter rows. */
export const rowLimit = (lowMemory: boolean): number => (lowMemory ? 12 : 20);

/** Only a number of megabytes counts; no answer ("unknown") is normal memory. */
export const isLowMemoryAnswer = (answer: unknown): boolean =>
  typeof answer === 'number' && Number.isFinite(answer) && answer <= LOW_MEMORY_MB;

type SetImageLimits = (count: number, bytes: number) => void;

const setSharedLimits: SetImageLimits = (count, bytes) => { imageCache().setLimits(count, bytes); };

/**
 * Asks the device for its memory; on a small box the decoded-image cache shrinks to 40 images / 20 MiB.
 * A failed call leaves everything as it is and counts as normal memory.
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
