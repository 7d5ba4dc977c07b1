import { useEffect, useState } from 'react';
import { imageCache } from './image-cache';
import { cacheKey } from './image-lru';
import type { ImageSize } from './image-types';

export interface CachedImageState {
  readonly status: 'loading' | 'ready' | 'error';
  readonly src?: string;
}

interface Settled extends CachedImageState {
  readonly key: string;
}

/**
 * The image at `url` through the process-wide cache, decoded at `size`. The component holds the
 * cached copy while mounted, so its `src` stays valid even if the cache evicts it meanwhile.
 * An absent or empty URL is an error at once, without any fetch.
 */
export function useCachedImage(url: string | undefined, size: ImageSize = {}): CachedImageState {
  const { width, height } = size;
  const key = url ? cacheKey(url, { width, height }) : '';
  const [settled, setSettled] = useState<Settled | undefined>(undefined);

  useEffect(() => {
    if (!url) return undefined;
    const controller = new AbortController();
    let release: (() => void) | undefined;
    imageCache().load(url, { width, height, signal: controller.signal }).then(
      (lease) => {
        if (controller.signal.aborted) return lease.release();
        release = () => lease.release();
        setSettled({ key, status: 'ready', src: lease.src });
      },
      () => {
        if (!controller.signal.aborted) setSettled({ key, status: 'error' });
      },
    );
    return () => {
      controller.abort();
      release?.();
    };
  }, [key, url, width, height]);

  if (!url) return { status: 'error' };
  if (settled?.key === key) return { status: settled.status, ...(settled.src !== undefined && { src: settled.src }) };
  const cached = imageCache().peek(url, { width, height });
  return cached ? { status: 'ready', src: cached.src } : { status: 'loading' };
}
