import { KEYS_QUIET_MS, keysQuiet } from '../ui/key-activity';
import { decodeSize } from './decode-size';
import { DecodeTurns } from './decode-turns';
import type { DecodedImage, ImageDecoder, ImageSize } from './image-types';

/** An image host that answered, but not with an image. */
export class ImageHttpError extends Error {
  constructor(readonly status: number) {
    super(`image HTTP status ${status}`);
    this.name = 'ImageHttpError';
  }
}

/**
 * Where the host allows CORS the bytes are read and decoded here (downscaled only when much larger
 * than the wanted size), so the cache's byte count is what the page really holds. Hosts without CORS headers can only be shown
 * through an image element: those images are decoded by the browser at their natural size.
 */
export function createBrowserImageDecoder(): ImageDecoder {
  // Hosts known to refuse CORS go straight to the element instead of being downloaded twice.
  const withoutCors = new Set<string>();
  const turns = new DecodeTurns(DECODES_AT_ONCE, KEYS_QUIET_MS);
  return {
    async decode(url, size, signal) {
      // Starting a download is itself a few ms of the page's thread, which a D-pad move that mounts
      // a row of pictures would otherwise spend inside the key's own task.
      await keysQuiet(KEYS_QUIET_MS, signal);
      const origin = originOf(url);
      if (withoutCors.has(origin)) return decodeWithElement(url, signal);
      let blob: Blob;
      try {
        const response = await fetch(url, { mode: 'cors', credentials: 'omit', signal });
        if (!response.ok) throw new ImageHttpError(response.status);
        blob = await response.blob();
      } catch (error) {
        // A CORS refusal surfaces as a TypeError, like a network failure; the element tells them apart.
        if (!(error instanceof TypeError) || signal.aborted) throw error;
        const image = await decodeWithElement(url, signal);
        withoutCors.add(origin);
        return image;
      }
      return turns.run(() => decodeBlob(blob, size, signal), signal);
    },
  };
}

function originOf(url: string): string {
  try {
    return new URL(url, location.href).origin;
  } catch {
    return '';
  }
}

/** Decodes of fetched pictures running at one time. */
const DECODES_AT_ONCE = 2;

/** Up to this many times the wanted pixels an image is kept as it came: scaling it costs more than it saves. */
const KEEP_UP_TO = 2;

async function decodeBlob(blob: Blob, size: ImageSize, signal: AbortSignal): Promise<DecodedImage> {
  const blobUrl = URL.createObjectURL(blob);
  try {
    // Decoded once, by an element, off the main thread for raster formats; the page's <img> of the
    // same address shows that decode. Only a picture much larger than shown is scaled down once more,
    // so the memory it holds follows the shown size. A vector image is always turned into pixels:
    // shown as it is, it would be drawn again at every scale change of its card.
    const decoded = await decodeWithElement(blobUrl, signal);
    const natural = { width: decoded.width, height: decoded.height };
    const target = decodeSize(natural.width, natural.height, size);
    const vector = blob.type.includes('svg');
    if (!vector && natural.width * natural.height <= KEEP_UP_TO * target.width * target.height) return objectUrlImage(blobUrl, natural);
    const scaled = await createImageBitmap(decoded.element, {
      resizeWidth: target.width, resizeHeight: target.height, resizeQuality: 'medium',
    });
    URL.revokeObjectURL(blobUrl);
    const canvas = new OffscreenCanvas(target.width, target.height);
    canvas.getContext('2d')?.drawImage(scaled, 0, 0);
    scaled.close();
    const encoded = await canvas.convertToBlob({ type: 'image/webp', quality: 0.9 });
    signal.throwIfAborted();
    return objectUrlImage(URL.createObjectURL(encoded), target);
  } catch (error) {
    URL.revokeObjectURL(blobUrl);
    throw error;
  }
}

function objectUrlImage(src: string, size: { width: number; height: number }): DecodedImage {
  return { src, ...size, release: () => URL.revokeObjectURL(src) };
}

async function decodeWithElement(url: string, signal: AbortSignal): Promise<DecodedImage & { element: HTMLImageElement }> {
  const element = new Image();
  element.decoding = 'async';
  const stop = (): void => {
    element.src = '';
  };
  signal.addEventListener('abort', stop, { once: true });
  try {
    element.src = url;
    await element.decode();
    signal.throwIfAborted();
  } finally {
    signal.removeEventListener('abort', stop);
  }
  if (element.naturalWidth === 0 || element.naturalHeight === 0) throw new Error('image without a size');
  return {
    src: url, element, width: element.naturalWidth, height: element.naturalHeight,
    // The browser owns the decoded pixels; dropping the element lets it discard them.
    release: () => undefined,
  };
}
