import { memo } from 'react';
import { recordName } from '../../../api/catalogue-records';
import type { CatalogueRecord } from '../../../api/record-values';
import { MobileImage } from '../shared/mobile-image';
import { palette } from '../shared/palette';
import { Tap } from '../shared/tap';
import { PosterPlaceholder } from '../shared/poster-tile';

interface ContinueRowViewProps {
  movies: readonly CatalogueRecord[];
  images: readonly string[];
  progress: readonly number[];
  onOpen: (movie: CatalogueRecord) => void;
  onMore: () => void;
}

const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

/** "Continuar viendo": posters with a progress bar, and "Ver más" for every movie in progress. */
export const ContinueRowView = memo(function ContinueRowView({ movies, images, progress, onOpen, onMore }: ContinueRowViewProps) {
  return (
    <section data-continue-row="" style={{ marginTop: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 14px', height: 44 }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: 17, fontWeight: 800 }}>Continuar viendo</h2>
        <Tap data="continue-more" onTap={onMore} style={{ height: 40, padding: '0 12px', borderRadius: 10, display: 'flex', alignItems: 'center', color: palette.blue, fontWeight: 700, fontSize: 14 }}>
          Ver más
        </Tap>
      </div>
      <div data-mobile-row="" style={{ display: 'flex', gap: 12, height: 170, padding: '0 14px' }}>
        {movies.map((movie, i) => (
          <Tap key={`${i}-${String(movie.stream_id)}`} data="continue-card" label={recordName(movie)} onTap={() => { onOpen(movie); }}
            style={{ flex: 'none', width: 120, borderRadius: 10 }}>
            <MobileImage url={images[i]} fallback={<PosterPlaceholder size={28} />} style={{ width: 120, height: 140, borderRadius: 10 }} />
            <div style={{ height: 6, marginTop: 8, borderRadius: 3, background: palette.line, overflow: 'hidden' }}>
              <div data-progress={progress[i]} style={{ width: `${clamp01(progress[i] ?? 0) * 100}%`, height: '100%', background: palette.blue }} />
            </div>
          </Tap>
        ))}
      </div>
    </section>
  );
});
