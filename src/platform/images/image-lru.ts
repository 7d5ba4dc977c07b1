import { normaliseSize } from './decode-size';
import type { DecodedImage, ImageCacheStats, ImageDecoder, ImageLease, ImageSize } from './image-types';

export const DEFAULT_MAX_IMAGES = 150;
export const DEFAULT_MAX_BYTES = 60 * 1024 * 1024;

export interface LoadOptions extends ImageSize {
  /** Stops waiting; the decode itself stops once nobody waits for it any more. */
  readonly signal?: AbortSignal;
}

interface Entry {
  readonly key: string;
  readonly url: string;
  readonly image: DecodedImage;
  readonly bytes: number;
  leases: number;
  cached: boolean;
}

interface Waiter {
  grant(entry: Entry): void;
  fail(error: unknown): void;
}

interface Flight {
  readonly controller: AbortController;
  readonly waiters: Set<Waiter>;
}

/** Decoded images kept most-recently-used last, bounded by count and by decoded bytes. */
export class ImageLru {
  private readonly entries = new Map<string, Entry>();
  private readonly flights = new Map<string, Flight>();
  private maxCount = DEFAULT_MAX_IMAGES;
  private maxBytes = DEFAULT_MAX_BYTES;
  private bytes = 0;

  constructor(private readonly decoder: ImageDecoder) {}

  /** New limits apply at once: lowering them evicts the least recently used images. */
  setLimits(count: number, bytes: number): void {
    if (!(count >= 0) || !(bytes >= 0)) throw new RangeError(`image cache limits must be >= 0 (got ${count}, ${bytes})`);
    this.maxCount = count;
    this.maxBytes = bytes;
    this.trim();
  }

  /** The decoded image, from the cache or decoded once however many ask for it at the same time. */
  load(url: string, options: LoadOptions = {}): Promise<ImageLease> {
    if (url === '') return Promise.reject(new Error('empty image URL'));
    const size = normaliseSize(options);
    const key = cacheKey(url, size);
    const hit = this.entries.get(key);
    if (hit !== undefined) return Promise.resolve(this.lease(hit));
    const { signal } = options;
    if (signal?.aborted === true) return Promise.reject(asError(signal.reason));
    const flight = this.flights.get(key) ?? this.start(key, url, size);
    return new Promise<ImageLease>((resolve, reject) => {
      const waiter: Waiter = {
        grant: (entry) => {
          signal?.removeEventListener('abort', onAbort);
          resolve(this.lease(entry));
        },
        fail: (error) => {
          signal?.removeEventListener('abort', onAbort);
          reject(asError(error));
        },
      };
      const onAbort = (): void => {
        flight.waiters.delete(waiter);
        if (flight.waiters.size === 0 && this.flights.get(key) === flight) {
          this.flights.delete(key);
          flight.controller.abort(signal?.reason);
        }
        reject(asError(signal?.reason));
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      flight.waiters.add(waiter);
    });
  }

  /** Fetches and decodes `url` into the cache; false on any failure, the time-out included. */
  async precache(url: string, timeoutMs: number, size: ImageSize = {}): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error(`image timeout after ${timeoutMs} ms`)), timeoutMs);
    try {
      (await this.load(url, { ...size, signal: controller.signal })).release();
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The cached image without taking a lease (to draw a first frame without a placeholder). */
  peek(url: string, size: ImageSize = {}): { src: string; width: number; height: number } | undefined {
    const entry = this.entries.get(cacheKey(url, normaliseSize(size)));
    return entry && { src: entry.image.src, width: entry.image.width, height: entry.image.height };
  }

  /** Drops every cached size of `url`. */
  evict(url: string): void {
    for (const entry of [...this.entries.values()]) if (entry.url === url) this.drop(entry);
  }

  clear(): void {
    for (const entry of [...this.entries.values()]) this.drop(entry);
  }

  stats(): ImageCacheStats {
    return { count: this.entries.size, bytes: this.bytes };
  }

  private start(key: string, url: string, size: ImageSize): Flight {
    const flight: Flight = { controller: new AbortController(), waiters: new Set() };
    this.flights.set(key, flight);
    this.decoder.decode(url, size, flight.controller.signal).then(
      (image) => {
        if (this.flights.get(key) === flight) this.flights.delete(key);
        const entry = this.insert(key, url, image);
        for (const waiter of flight.waiters) waiter.grant(entry);
        this.trim();
      },
      (error: unknown) => {
        if (this.flights.get(key) === flight) this.flights.delete(key);
        for (const waiter of flight.waiters) waiter.fail(error);
      },
    );
    return flight;
  }

  private insert(key: string, url: string, image: DecodedImage): Entry {
    const previous = this.entries.get(key);
    if (previous !== undefined) this.drop(previous);
    const entry: Entry = { key, url, image, bytes: image.width * image.height * 4, leases: 0, cached: true };
    this.entries.set(key, entry);
    this.bytes += entry.bytes;
    return entry;
  }

  private lease(entry: Entry): ImageLease {
    if (entry.cached) {
      // Re-insertion moves the entry to the most recently used end.
      this.entries.delete(entry.key);
      this.entries.set(entry.key, entry);
    }
    entry.leases += 1;
    let released = false;
    return {
      src: entry.image.src,
      width: entry.image.width,
      height: entry.image.height,
      release: () => {
        if (released) return;
        released = true;
        entry.leases -= 1;
        if (!entry.cached && entry.leases === 0) entry.image.release();
      },
    };
  }

  private trim(): void {
    for (const entry of this.entries.values()) {
      if (this.entries.size <= this.maxCount && this.bytes <= this.maxBytes) return;
      this.drop(entry);
    }
  }

  /** Out of the cache; what the image holds is freed once its last lease is released. */
  private drop(entry: Entry): void {
    if (!entry.cached) return;
    this.entries.delete(entry.key);
    this.bytes -= entry.bytes;
    entry.cached = false;
    if (entry.leases === 0) entry.image.release();
  }
}

export function cacheKey(url: string, size: ImageSize): string {
  return `${size.width ?? ''}x${size.height ?? ''} ${url}`;
}

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}
