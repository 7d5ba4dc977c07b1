import type { CSSProperties } from 'react';
import { useCachedImage } from '../../platform/images/use-cached-image';
import { useSettledImage } from '../../platform/images/use-settled-image';
import type { ImageSize } from '../../platform/images/image-cache';
import { TvColors } from './tv-colors';
import { TvIcon } from './tv-icons';
import { TvFillSkeleton } from './tv-skeleton-box';

/** Posters are decoded at this size whatever the source, so long rows stay within memory. */
export const POSTER_DECODE: ImageSize = { width: 320, height: 480 };

interface TvImageProps {
  url?: string | null;
  /** Every TV use fills its box and crops. */
  fit?: 'cover' | 'contain';
  showSkeleton: boolean;
  radius?: number;
  style?: CSSProperties;
  /** Fetch only once the image has stayed in the page a moment (tiles of a windowed list flying past cost nothing). */
  settle?: boolean;
}

const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/** The grey box with a television shown for a missing or unreadable image. */
export function TvImageFallback({ radius = 0 }: { radius?: number }) {
  return (
    <div data-image-fallback="" style={{
      ...FILL, borderRadius: radius, background: TvColors.imageFallback,
      display: 'flex', alignItems: 'center', justifyContent: 'center',
    }}>
      <TvIcon name="tv" size={50} color={TvColors.white38} />
    </div>
  );
}

/** A network image through the decoded-image cache, with a shimmer while it loads and a fallback. */
export function TvImage({ url, fit = 'cover', showSkeleton, radius = 0, style, settle = false }: TvImageProps) {
  const address = url ?? '';
  const wanted = address === '' ? undefined : address;
  const settled = useSettledImage(settle ? wanted : undefined, POSTER_DECODE);
  const direct = useCachedImage(settle ? undefined : wanted, POSTER_DECODE);
  const image = settle ? settled : direct;
  return (
    <div data-tv-image={image.status} style={{ position: 'relative', overflow: 'hidden', borderRadius: radius, width: '100%', height: '100%', ...style }}>
      {image.status === 'ready' && image.src !== undefined && (
        <img src={image.src} alt="" draggable={false} decoding="async" style={{ ...FILL, objectFit: fit, display: 'block' }} />
      )}
      {image.status === 'loading' && showSkeleton && <TvFillSkeleton />}
      {image.status === 'error' && <TvImageFallback radius={radius} />}
    </div>
  );
}
