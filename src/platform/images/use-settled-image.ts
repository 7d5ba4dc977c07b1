import { useEffect, useState } from 'react';
import { imageCache } from './image-cache';
import type { ImageSize } from './image-types';
import { useCachedImage, type CachedImageState } from './use-cached-image';

/** How long a picture must stay on screen before it is fetched. */
export const SETTLE_MS = 150;

/**
 * An image of the shared cache that is fetched only once its tile has stayed mounted for a moment:
 * tiles flying past in a fling or changing with every search keystroke cost no download or decode.
 * A picture already in the cache shows at once.
 */
export function useSettledImage(url: string | undefined, size: ImageSize = {}): CachedImageState {
  const [settled, setSettled] = useState<string | undefined>(undefined);
  const known = url !== undefined && url !== '' && (settled === url || imageCache().peek(url, size) !== undefined);
  useEffect(() => {
    if (url === undefined || url === '' || known) return undefined;
    const timer = window.setTimeout(() => { setSettled(url); }, SETTLE_MS);
    return () => { window.clearTimeout(timer); };
  }, [url, known]);
  const image = useCachedImage(known ? url : undefined, size);
  if (url === undefined || url === '') return image;
  return known ? image : { status: 'loading' };
}
