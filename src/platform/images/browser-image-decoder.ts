import { decodeSize } from './decode-size';
import type { DecodedImage, ImageDecoder, ImageSize } from './image-types';

/** An image host that answered, but not with an image. */
export class ImageHttpError extends Error {
  constructor(readonly status: number) {
    super(`image HTTP status ${status}`);
    this.name = 'ImageHttpError';
  }
}

/**
 * Where the host allows CORS the bytes are read and decoded here, downscaled to the wanted size, so
 * the cache's byte count is what the page really holds. Hosts without CORS headers can only be shown
 * through an image element: those images are decoded by the browser at their natural size.
 */
export function createBrowserImageDecoder(): ImageDecoder {
  // Hosts known to refuse CORS go straight to the element instead of being downloaded twice.
  const withoutCors = new Set<string>();
  return {
    async decode(url, size, signal) {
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
      return decodeBlob(blob, size, signal);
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

async function decodeBlob(blob: Blob, size: ImageSize, signal: AbortSignal): Promise<DecodedImage> {
  const blobUrl = URL.createObjectURL(blob);
  try {
    // createImageBitmap refuses SVG; an element decodes every format the page can show.
    const source = await createImageBitmap(blob).catch(() => decodeWithElement(blobUrl, signal).then((d) => d.element));
    const natural = { width: source.width, height: source.height };
    const target = decodeSize(natural.width, natural.height, size);
    if (target.width === natural.width && target.height === natural.height) {
      if (source instanceof ImageBitmap) source.close();
      return objectUrlImage(blobUrl, target);
    }
    const scaled = await createImageBitmap(source, {
      resizeWidth: target.width, resizeHeight: target.height, resizeQuality: 'medium',
    });
    if (source instanceof ImageBitmap) source.close();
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
