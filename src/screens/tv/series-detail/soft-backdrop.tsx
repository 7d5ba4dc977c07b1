import { useCachedImage } from '../../../platform/images/use-cached-image';

const NEAR_BLACK = '#0B0D10';
// Blurred behind a veil: a small decode is all the screen can show of it.
const BACKDROP_DECODE = { width: 480, height: 270 };

/** The series page background: the image blurred under a dark veil, or a plain near-black fill. */
export const _SoftBackdrop = function SoftBackdrop({ imageUrl }: { imageUrl: string }) {
  const image = useCachedImage(imageUrl === '' ? undefined : imageUrl, BACKDROP_DECODE);
  const shown = image.status === 'ready' && image.src !== undefined;
  return (
    <div data-soft-backdrop={imageUrl === '' ? 'empty' : image.status} aria-hidden="true"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: NEAR_BLACK }}>
      {shown && (
        <>
          {/* Scaled a little so the blur leaves no soft edge at the screen's borders. */}
          <img src={image.src} alt="" style={{
            position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', filter: 'blur(18px)', transform: 'scale(1.1)',
          }} />
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.55)' }} />
        </>
      )}
    </div>
  );
};
