import type { DecodedImage, ImageDecoder, ImageSize } from './image-types';

export interface PendingDecode {
  readonly url: string;
  readonly size: ImageSize;
  readonly signal: AbortSignal;
  succeed(width: number, height: number): void;
  fail(error: Error): void;
}

/**
 * A decoder for tests: every decode waits until the test settles it (or settles at once with the
 * `instant` size), and every freed image is recorded in `released`.
 */
export class FakeDecoder implements ImageDecoder {
  readonly pending: PendingDecode[] = [];
  readonly released: string[] = [];
  private serial = 0;

  constructor(private readonly instant?: { width: number; height: number }) {}

  get calls(): number {
    return this.serial;
  }

  decode(url: string, size: ImageSize, signal: AbortSignal): Promise<DecodedImage> {
    this.serial += 1;
    const src = `blob:fake/${this.serial}/${url}`;
    return new Promise((resolve, reject) => {
      const image = (width: number, height: number): DecodedImage => ({
        src, width, height, release: () => this.released.push(src),
      });
      if (this.instant) return resolve(image(this.instant.width, this.instant.height));
      signal.addEventListener('abort', () => reject(new Error('decode aborted')), { once: true });
      this.pending.push({ url, size, signal, succeed: (w, h) => resolve(image(w, h)), fail: reject });
    });
  }
}
