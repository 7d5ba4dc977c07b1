import { useEffect, useState } from 'react';
import { msSinceLastKey } from '../ui/key-activity';
import { imageCache } from './image-cache';
import type { ImageSize } from './image-types';
import { useCachedImage, type CachedImageState } from './use-cached-image';

/** How long a picture must stay on screen before it is fetched. */
export const SETTLE_MS = 150;
/** Keys pressed closer together than this are one run of moves: pictures wait until it ends. */
export const KEYS_QUIET_MS = 300;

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
    let timer = 0;
    const arm = (ms: number) => {
      timer = window.setTimeout(() => {
        const quiet = msSinceLastKey();
        if (quiet < KEYS_QUIET_MS) arm(KEYS_QUIET_MS - quiet);
        else setSettled(url);
      }, ms);
    };
    arm(SETTLE_MS);
    return () => { window.clearTimeout(timer); };
  }, [url, known]);
  const image = useCachedImage(known ? url : undefined, size);
  if (url === undefined || url === '') return image;
  return known ? image : { status: 'loading' };
}
