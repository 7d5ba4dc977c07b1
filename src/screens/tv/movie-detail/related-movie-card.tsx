import { moviePoster, movieTitle } from '../../../api/catalogue-records';
import type { CatalogueRecord } from '../../../api/record-values';
import { useCachedImage } from '../../../platform/images/use-cached-image';
import { TvColors } from '../../tv-kit/tv-colors';
import { TvFocusCard } from '../../tv-kit/tv-focus-card';
import { TvIcon } from '../../tv-kit/tv-icons';
import { POSTER_DECODE } from '../../tv-kit/tv-image';
import { TvFillSkeleton } from '../../tv-kit/tv-skeleton-box';

export const RELATED_CARD_WIDTH = 104;
const IMAGE_HEIGHT = 156;

function RelatedImage({ url }: { url: string }) {
  const image = useCachedImage(url === '' ? undefined : url, POSTER_DECODE);
  return (
    <div style={{ position: 'relative', height: IMAGE_HEIGHT, borderRadius: 12, overflow: 'hidden', background: TvColors.imageFallback }}>
      {image.status === 'ready' && image.src !== undefined && (
        <img src={image.src} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      {image.status === 'loading' && <TvFillSkeleton />}
      {image.status === 'error' && (
        <div data-related-placeholder="" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <TvIcon name="movie" size={40} color={TvColors.white38} />
        </div>
      )}
    </div>
  );
}

/** One related movie: its poster (a film icon when there is none) and its title. */
export function RelatedMovieCard({ movie, index, onSelect }: { movie: CatalogueRecord; index: number; onSelect: () => void }) {
  return (
    <TvFocusCard onSelect={onSelect} focusKey={`related-${index}`} width={RELATED_CARD_WIDTH}>
      <div data-related-card="">
        <RelatedImage url={moviePoster(movie) ?? ''} />
        <div style={{
          height: 30, margin: '6px 4px 4px', fontSize: 12, fontWeight: 600, lineHeight: 1.25, color: '#fff',
          display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', wordBreak: 'break-word',
        }}>{movieTitle(movie)}</div>
      </div>
    </TvFocusCard>
  );
}
