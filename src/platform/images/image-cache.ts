import { createBrowserImageDecoder } from './browser-image-decoder';
import { ImageLru } from './image-lru';
import type { ImageDecoder } from './image-types';

export { DEFAULT_MAX_BYTES, DEFAULT_MAX_IMAGES, ImageLru, type LoadOptions } from './image-lru';
export type { ImageCacheStats, ImageLease, ImageSize } from './image-types';

let shared: ImageLru | undefined;

const unavailable: ImageDecoder = {
  decode: () => Promise.reject(new Error('no image decoder in this environment')),
};

function defaultDecoder(): ImageDecoder {
  const browser = typeof document !== 'undefined' && typeof createImageBitmap === 'function';
  return browser ? createBrowserImageDecoder() : unavailable;
}

/** The process-wide decoded-image cache (150 images / 60 MiB until `setLimits`). */
export function imageCache(): ImageLru {
  shared ??= new ImageLru(defaultDecoder());
  return shared;
}

/** Starts a fresh process-wide cache over `decoder` (tests); `undefined` goes back to the default one. */
export function useImageDecoder(decoder: ImageDecoder | undefined): void {
  shared?.clear();
  shared = decoder === undefined ? undefined : new ImageLru(decoder);
}
