import { useCachedImage } from '../../../platform/images/use-cached-image';
import { shownFraction } from '../../tv-kit/progress-fraction';
import { TvColors } from '../../tv-kit/tv-colors';
import { POSTER_DECODE } from '../../tv-kit/tv-image';

export const POSTER_WIDTH = 200;
export const POSTER_HEIGHT = 300;

/** The poster with the watched part as a red bar along its bottom edge. */
export function MoviePosterCard({ url, fraction }: { url: string; fraction: number }) {
  const image = useCachedImage(url === '' ? undefined : url, POSTER_DECODE);
  const shown = fraction > 0 ? shownFraction(fraction) : 0;
  return (
    <div data-movie-poster="" style={{
      position: 'relative', flex: 'none', width: POSTER_WIDTH, height: POSTER_HEIGHT, borderRadius: 16, overflow: 'hidden',
      background: 'rgba(255, 255, 255, 0.06)', boxShadow: '0 10px 24px rgba(0, 0, 0, 0.55)',
    }}>
      {image.status === 'ready' && image.src !== undefined && (
        <img src={image.src} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      {shown > 0 && (
        <div data-poster-progress={shown} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 5, background: 'rgba(255, 255, 255, 0.2)' }}>
          <div style={{ width: `${shown * 100}%`, height: '100%', background: TvColors.accent }} />
        </div>
      )}
    </div>
  );
}
