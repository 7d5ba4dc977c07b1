import { useCachedImage } from '../../../platform/images/use-cached-image';

/** The backdrop over the whole screen, blurred, under a black veil at 70 %; nothing where it fails. */
export function BlurredBackdrop({ url }: { url: string }) {
  const image = useCachedImage(url === '' ? undefined : url);
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      {image.src !== undefined && (
        <img src={image.src} alt="" style={{ position: 'absolute', inset: -24, width: 'calc(100% + 48px)', height: 'calc(100% + 48px)', objectFit: 'cover', filter: 'blur(12px)' }} />
      )}
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.7)' }} />
    </div>
  );
}
