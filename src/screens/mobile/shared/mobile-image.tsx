import type { CSSProperties, ReactNode } from 'react';
import { useSettledImage } from '../../../platform/images/use-settled-image';

interface MobileImageProps {
  url: string | undefined;
  /** Shown when there is no address or the image does not load. */
  fallback: ReactNode;
  fit?: 'cover' | 'contain';
  style?: CSSProperties;
}

/** A picture through the shared image cache, with a placeholder while loading and in place of a failure. */
export function MobileImage({ url, fallback, fit = 'cover', style }: MobileImageProps) {
  const image = useSettledImage(url);
  const box: CSSProperties = { position: 'relative', overflow: 'hidden', ...style };
  if (image.status === 'error') return <div data-image="failed" style={box}>{fallback}</div>;
  return (
    <div data-image={image.status} style={{ background: 'rgba(255,255,255,0.04)', ...box }}>
      {image.src !== undefined && (
        <img src={image.src} alt="" decoding="async" draggable={false} style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }} />
      )}
    </div>
  );
}
