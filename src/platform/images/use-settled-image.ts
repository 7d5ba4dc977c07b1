import { useEffect, useState } from 'react';
import { KEYS_QUIET_MS, whenKeysQuiet } from '../ui/key-activity';
import { imageCache } from './image-cache';
import type { ImageSize } from './image-types';
import { useCachedImage, type CachedImageState } from './use-cached-image';

/** How long a picture must stay on screen before it is fetched. */
export const SETTLE_MS = 150;

/**
 * An image of the shared cache that is fetched only once its tile has stayed mounted for a moment
 * and the keys have stopped: tiles flying past in a fling, changing with every search keystroke or
 * passed by a run of D-pad moves cost no download or decode while the moves are drawn.
 * A picture already in the cache shows at once.
 */
export function useSettledImage(url: string | undefined, size: ImageSize = {}): CachedImageState {
  const [settled, setSettled] = useState<string | undefined>(undefined);
  const known = url !== undefined && url !== '' && (settled === url || imageCache().peek(url, size) !== undefined);
  useEffect(() => {
    if (url === undefined || url === '' || known) return undefined;
    let cancel: () => void = () => undefined;
    const timer = window.setTimeout(() => { cancel = whenKeysQuiet(KEYS_QUIET_MS, () => { setSettled(url); }); }, SETTLE_MS);
    return () => {
      window.clearTimeout(timer);
      cancel();
    };
  }, [url, known]);
  const image = useCachedImage(known ? url : undefined, size);
  if (url === undefined || url === '') return image;
  return known ? image : { status: 'loading' };
}
