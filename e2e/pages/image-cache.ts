import { imageCache, type ImageLease, type ImageSize } from '../../src/platform/images/image-cache';

const leases = new Map<number, ImageLease>();
let nextId = 0;

/** The size an image element decodes `src` at, or null when it cannot be shown. */
async function shownSize(src: string): Promise<{ width: number; height: number } | null> {
  const element = new Image();
  element.src = src;
  try {
    await element.decode();
    return { width: element.naturalWidth, height: element.naturalHeight };
  } catch {
    return null;
  }
}

const api = {
  load: async (url: string, size: ImageSize) => {
    const lease = await imageCache().load(url, size);
    nextId += 1;
    leases.set(nextId, lease);
    return { id: nextId, src: lease.src, width: lease.width, height: lease.height, stats: imageCache().stats() };
  },
  loadTwice: async (url: string, size: ImageSize) => {
    const both = await Promise.all([imageCache().load(url, size), imageCache().load(url, size)]);
    for (const lease of both) lease.release();
    return both.map((lease) => lease.src);
  },
  release: (id: number) => {
    leases.get(id)?.release();
    leases.delete(id);
  },
  precache: (url: string, timeoutMs: number, size: ImageSize) => imageCache().precache(url, timeoutMs, size),
  setLimits: (count: number, bytes: number) => imageCache().setLimits(count, bytes),
  stats: () => imageCache().stats(),
  clear: () => imageCache().clear(),
  shownSize,
};

declare global {
  interface Window {
    imageCachePage?: typeof api;
  }
}

window.imageCachePage = api;
