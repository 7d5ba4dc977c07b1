import { imageCache } from '../platform/images/image-cache';

/** Fetches and decodes one image into the image cache; true when it is there. */
export type PrecacheImage = (url: string, timeoutMs: number) => Promise<boolean>;

/** The calling screen: the batch stops once it is no longer shown. */
export interface PrecacheScreen {
  stillShown(): boolean;
}

const GROUP_SIZE = 8;
const IMAGE_TIMEOUT_MS = 5_000;

const precacheImage: PrecacheImage = (url, timeoutMs) => imageCache().precache(url, timeoutMs);

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Pre-caches posters ahead of display in small groups with pauses, so rows show images at once. */
export class SmartPrecache {
  private static _running = false;
  private static _precache: PrecacheImage = precacheImage;
  /** URLs pre-cached successfully in this process. */
  static readonly precached = new Set<string>();

  /** Replaces the image pre-cacher (tests); none restores the image cache's own. */
  static setPrecache(precache: PrecacheImage = precacheImage): void {
    SmartPrecache._precache = precache;
  }

  private static async _one(url: string): Promise<void> {
    if (url === '' || SmartPrecache.precached.has(url)) return;
    const ok = await SmartPrecache._precache(url, IMAGE_TIMEOUT_MS).catch(() => false);
    if (ok) SmartPrecache.precached.add(url);
  }

  /**
   * Pre-caches up to `max` URLs in groups of 8, pausing `delayMs` after each group. Dropped (not
   * queued) while another batch runs; stops early once the calling screen is no longer shown.
   */
  static async precacheBatch(screen: PrecacheScreen, urls: readonly string[], max = 30, delayMs = 30): Promise<void> {
    if (SmartPrecache._running) return;
    SmartPrecache._running = true;
    try {
      const wanted = [...new Set(urls.slice(0, max))].filter((url) => url !== '' && !SmartPrecache.precached.has(url));
      for (let start = 0; start < wanted.length && screen.stillShown(); start += GROUP_SIZE) {
        await Promise.all(wanted.slice(start, start + GROUP_SIZE).map((url) => SmartPrecache._one(url)));
        await pause(delayMs);
      }
    } finally {
      SmartPrecache._running = false;
    }
  }
}
