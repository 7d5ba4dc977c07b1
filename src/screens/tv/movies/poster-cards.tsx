import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import { TV_FONT, TvColors } from '../../tv-kit/tv-colors';
import { useGrowBox } from '../../tv-kit/focus-grow';
import { TvFocusCard } from '../../tv-kit/tv-focus-card';
import { TvPosterTile } from '../../tv-kit/tv-poster-tile';
import { CatalogueIcon } from './catalogue-icons';
import { catalogueImage } from './movie-values';

export const LARGE_POSTER = { width: 128, height: 192 } as const;
export const STANDARD_TILE = { width: 108, height: 162 } as const;
const LARGE_GROWTH = 1.06;

interface CardProps {
  movie: CatalogueRecord;
  focusKey: string;
  onOpen: (movie: CatalogueRecord) => void;
}

const nameOf = (movie: CatalogueRecord): string => fieldText(movie, 'name') ?? '';

/** A large row's poster: "NUEVO" in its corner, grown a little while focused. */
export function LargePosterCard({ movie, focusKey, onOpen }: CardProps) {
  const { box, grow } = useGrowBox(LARGE_GROWTH);
  return (
    <div ref={box} style={{ flex: 'none' }}>
      <TvFocusCard {...LARGE_POSTER} focusKey={focusKey} frameScale={LARGE_GROWTH} onFocusChange={grow} onSelect={() => { onOpen(movie); }}>
        <TvPosterTile imageUrl={catalogueImage(movie) ?? ''} title={nameOf(movie)} settle />
        <span data-badge="" style={{
          position: 'absolute', top: 8, left: 8, padding: '2px 6px', borderRadius: 6, background: TvColors.accent,
          color: '#fff', fontFamily: TV_FONT, fontSize: 9, fontWeight: 800, letterSpacing: 0.5,
        }}>NUEVO</span>
      </TvFocusCard>
    </div>
  );
}

const progressOf = (movie: CatalogueRecord): number => (typeof movie.progress === 'number' ? movie.progress : 0);

/** A standard row's tile, with the watched share as a bar. */
export function StandardTileCard({ movie, focusKey, onOpen }: CardProps) {
  return (
    <TvFocusCard {...STANDARD_TILE} focusKey={focusKey} onSelect={() => { onOpen(movie); }}>
      <TvPosterTile imageUrl={catalogueImage(movie) ?? ''} title={nameOf(movie)} progress={progressOf(movie)} settle />
    </TvFocusCard>
  );
}

/** The last card of a row: opens the whole list. */
export function SeeAllCard({ size, focusKey, onSelect }: { size: { width: number; height: number }; focusKey: string; onSelect: () => void }) {
  return (
    <TvFocusCard {...size} focusKey={focusKey} onSelect={onSelect}>
      <div data-see-all="" style={{
        width: '100%', height: '100%', borderRadius: 14, background: 'rgba(255,255,255,0.06)',
        border: '1px solid rgba(255,255,255,0.12)', boxSizing: 'border-box', display: 'flex', flexDirection: 'column',
        alignItems: 'center', justifyContent: 'center', gap: 10, fontFamily: TV_FONT,
      }}>
        <CatalogueIcon name="gridView" size={30} color={TvColors.white70} />
        <span style={{ fontSize: 12, fontWeight: 800, letterSpacing: 1, color: '#fff' }}>VER TODO</span>
      </div>
    </TvFocusCard>
  );
}
