import { firstImage, movieId, seriesId } from '../../../api/catalogue-records';
import type { CatalogueRecord } from '../../../api/record-values';
import { useCachedImage } from '../../../platform/images/use-cached-image';
import { TvFocusCard } from '../../tv-kit/tv-focus-card';
import { POSTER_DECODE, TvImageFallback } from '../../tv-kit/tv-image';
import { HomeRow } from './section-pro';

export type TopTenKind = 'movie' | 'series';

const POSTER_FIELDS: Record<TopTenKind, readonly string[]> = {
  movie: ['tmdb_poster', 'movie_image', 'stream_icon'],
  series: ['tmdb_poster', 'cover', 'series_image'],
};

/** The address of a top-10 tile's poster. */
export const topTenPosterUrl = (kind: TopTenKind, record: CatalogueRecord): string | undefined => firstImage(record, POSTER_FIELDS[kind]);

/** The poster without a loading placeholder: nothing until it arrives, the grey box if it fails. */
function TopTenPoster({ url }: { url: string | undefined }) {
  const image = useCachedImage(url, POSTER_DECODE);
  return (
    <div style={{ position: 'absolute', inset: 0, borderRadius: 16, overflow: 'hidden' }}>
      {image.status === 'ready' && <img src={image.src} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
      {image.status === 'error' && <TvImageFallback radius={16} />}
    </div>
  );
}

interface TopTenRowProps {
  kind: TopTenKind;
  heading: string;
  records: readonly CatalogueRecord[];
  onOpen: (record: CatalogueRecord) => void;
}

/** Ten posters, each with its rank as a large faint numeral standing behind it on the left. */
export function TopTenRow({ kind, heading, records, onOpen }: TopTenRowProps) {
  return (
    <>
      <div style={{ fontSize: 22, fontWeight: 800, padding: '0 24px 8px' }}>{heading}</div>
      <HomeRow label={`top-${kind}`} height={260} gap={22}>
        {records.map((record, index) => {
          const id = kind === 'movie' ? movieId(record) : seriesId(record);
          return (
            <div key={id} data-rank={index + 1} style={{ position: 'relative', flex: 'none', paddingLeft: 48 }}>
              <span aria-hidden="true" style={{
                position: 'absolute', left: -18, bottom: -20, fontSize: 160, fontWeight: 900, lineHeight: 1,
                color: 'rgba(255,255,255,0.08)', pointerEvents: 'none', userSelect: 'none',
              }}>{index + 1}</span>
              <TvFocusCard width={160} height={230} focusKey={`top-${kind}-${id}`} onSelect={() => { onOpen(record); }}>
                <TopTenPoster url={topTenPosterUrl(kind, record)} />
              </TvFocusCard>
            </div>
          );
        })}
      </HomeRow>
    </>
  );
}
