/** The size an image is wanted at; the decoded copy covers it and never exceeds the source. */
export interface ImageSize {
  readonly width?: number;
  readonly height?: number;
}

/** One decoded image as a decoder hands it over. */
export interface DecodedImage {
  /** What an image element shows: an object URL of the downscaled copy, or the source URL itself. */
  readonly src: string;
  /** Decoded pixels; the memory held is width × height × 4 bytes. */
  readonly width: number;
  readonly height: number;
  /** Frees what `src` holds (revokes an object URL). Called once, when no one uses the image. */
  release(): void;
}

export interface ImageDecoder {
  decode(url: string, size: ImageSize, signal: AbortSignal): Promise<DecodedImage>;
}

/** A use of a cached image: `src` stays valid, even after eviction, until `release`. */
export interface ImageLease {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  release(): void;
}

export interface ImageCacheStats {
  readonly count: number;
  readonly bytes: number;
}
