import { forwardRef } from 'react';
import { firstText, isRecord, textOf, type CatalogueRecord } from '../../../api/record-values';
import { useCachedImage } from '../../../platform/images/use-cached-image';
import { BannerButton } from './banner-button';

export const BANNER_WIDTH = 960;
const BACKDROP_DECODE = { width: 1280 };
const BACKGROUND_FIELDS = ['tmdb_backdrop', 'backdrop_path', 'tmdb_poster', 'stream_icon'] as const;

/** The first background field that is present; of a list, its first element. */
export function slideBackground(record: CatalogueRecord): string {
  for (const field of BACKGROUND_FIELDS) {
    const value = record[field];
    if (value === undefined || value === null) continue;
    const chosen: unknown = Array.isArray(value) ? value[0] : value;
    return isRecord(chosen) ? '' : textOf(chosen) ?? '';
  }
  return '';
}

function Backdrop({ url }: { url: string }) {
  const image = useCachedImage(url === '' ? undefined : url, BACKDROP_DECODE);
  if (image.status !== 'ready' || image.src === undefined) return null;
  return <img src={image.src} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />;
}

const clamp = (lines: number) => ({ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' }) as const;

interface BannerSlideProps {
  record: CatalogueRecord;
  index: number;
  /** The slide the strip stands on: only its buttons take focus. */
  current: boolean;
  /** Near the current one: only then is the backdrop loaded. */
  near: boolean;
  onPlay: () => void;
  onDetails: () => void;
}

export const BannerSlide = forwardRef<HTMLDivElement, BannerSlideProps>(function BannerSlide(props, ref) {
  const { index, current, near } = props;
  return (
    <div ref={ref} data-slide={index} data-current={current ? 'true' : 'false'} style={{
      position: 'relative', flex: 'none', width: BANNER_WIDTH, height: '100%', overflow: 'clip', background: '#000',
      ...(near && { willChange: 'transform' }),
    }}>
      {near && <SlideContent {...props} />}
    </div>
  );
});

/** What a slide shows; slides away from the current one are left empty until the strip comes near. */
function SlideContent({ record, index, current, onPlay, onDetails }: BannerSlideProps) {
  const isMovie = Object.hasOwn(record, 'stream_id');
  return (
    <>
      <Backdrop url={slideBackground(record)} />
      <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(90deg, rgba(0,0,0,0.9) 0%, rgba(0,0,0,0) 70%)' }} />
      <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(0deg, rgba(0,0,0,0.8) 0%, rgba(0,0,0,0) 40%)' }} />
      <div style={{ position: 'absolute', left: 40, top: 0, bottom: 0, width: 450, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 10 }}>
        <span data-slide-type="" style={{
          alignSelf: 'flex-start', padding: '3px 10px', borderRadius: 6, fontSize: 11, fontWeight: 800, letterSpacing: 1,
          background: isMovie ? '#E50914' : '#4527A0',
        }}>{isMovie ? 'PELÍCULA' : 'SERIE'}</span>
        <div data-slide-title="" style={{ ...clamp(2), fontSize: 36, fontWeight: 800, lineHeight: 1.1 }}>{firstText(record, ['name', 'title']) ?? ''}</div>
        <div style={{ ...clamp(3), fontSize: 14, lineHeight: 1.35, color: 'rgba(255,255,255,0.8)' }}>
          {firstText(record, ['tmdb_overview']) ?? 'Sin descripción disponible'}
        </div>
        <div style={{ display: 'flex', gap: 16, marginTop: 6 }}>
          <BannerButton label="REPRODUCIR" icon="play" primary onSelect={onPlay} disabled={!current} focusKey={`banner-play-${index}`} />
          <BannerButton label="DETALLES" icon="info" primary={false} onSelect={onDetails} disabled={!current} focusKey={`banner-details-${index}`} />
        </div>
      </div>
    </>
  );
}
