import { useCachedImage } from '../../../platform/images/use-cached-image';

// A blurred full-screen image needs few pixels; decoding it small keeps a 1280-wide backdrop cheap.
const BACKDROP_DECODE = { width: 480, height: 270 };

/** The backdrop over the whole page, blurred and darkened; nothing when there is none or it fails. */
export function MovieBackdrop({ url }: { url: string }) {
  const image = useCachedImage(url === '' ? undefined : url, BACKDROP_DECODE);
  return (
    <div data-movie-backdrop={image.status} aria-hidden="true" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {image.status === 'ready' && image.src !== undefined && (
        // Scaled a little so the blur does not leave soft edges at the borders of the screen.
        <img src={image.src} alt="" style={{
          position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover',
          filter: 'blur(10px)', transform: 'scale(1.08)',
        }} />
      )}
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.62)' }} />
    </div>
  );
}
