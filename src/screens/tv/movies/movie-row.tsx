import { useRef, type ReactNode } from 'react';
import { movieId } from '../../../api/catalogue-records';
import type { CatalogueRecord } from '../../../api/record-values';
import { FOCUS_LINE, PASS_OVER } from '../../../platform/ui/focus-engine';
import { SharedFrames } from '../../tv-kit/shared-frames';
import { TvFocusCard } from '../../tv-kit/tv-focus-card';
import { useStripCulling } from '../../tv-kit/use-strip-culling';
import { CatalogueIcon } from './catalogue-icons';
import { LazyBlock } from './lazy-block';
import { LARGE_POSTER, LargePosterCard, SeeAllCard, STANDARD_TILE, StandardTileCard } from './poster-cards';
import { RoundButton } from './round-button';
import { rowPosters } from './row-posters';

const TITLE_HEIGHT = 34;
/** Room above and below the cards for the frame's shadow and the focused poster's growth. */
const ROW_PAD = 10;
export const LARGE_ROW_HEIGHT = TITLE_HEIGHT + LARGE_POSTER.height + 12 + 2 * ROW_PAD;
export const STANDARD_ROW_HEIGHT = TITLE_HEIGHT + STANDARD_TILE.height + 12 + 2 * ROW_PAD;

function RowTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div style={{ height: TITLE_HEIGHT, display: 'flex', alignItems: 'center', gap: 8, padding: '0 24px' }}>
      <span data-row-title="" style={{ fontSize: 18, fontWeight: 800, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span>
      {children && <div {...{ [PASS_OVER]: '' }} style={{ display: 'flex' }}>{children}</div>}
    </div>
  );
}

function Strip({ card, children }: { card: { width: number; height: number }; children: ReactNode }) {
  const strip = useRef<HTMLDivElement>(null);
  useStripCulling(strip);
  return (
    <div ref={strip} data-row-strip="" {...{ [FOCUS_LINE]: '' }} style={{
      position: 'relative', display: 'flex', alignItems: 'flex-start', padding: `${ROW_PAD}px 18px`, overflowX: 'auto', overflowY: 'hidden',
      scrollbarWidth: 'none', overscrollBehavior: 'none', willChange: 'scroll-position',
    }}>
      <SharedFrames {...card}>{children}</SharedFrames>
    </div>
  );
}

interface RowProps {
  /** Prefix of the focus keys in the row. */
  rowKey: string;
  title: string;
  movies: readonly CatalogueRecord[];
  onOpen: (movie: CatalogueRecord) => void;
}

/** Title with an arrow button, up to 20 large posters and a "see all" card; both open the row's list. */
export function LargeRow({ rowKey, title, movies, onOpen, onSeeAll }: RowProps & { onSeeAll: () => void }) {
  return (
    <section data-row={rowKey} style={{ height: LARGE_ROW_HEIGHT }}>
      <RowTitle title={title}>
        <RoundButton icon="arrowForward" label="Ver todo" size={30} focusKey={`${rowKey}-arrow`} onSelect={onSeeAll} />
      </RowTitle>
      <Strip card={LARGE_POSTER}>
        {rowPosters(movies, true).map((movie, i) => (
          <LargePosterCard key={`${movieId(movie)}-${i}`} movie={movie} focusKey={`${rowKey}-${i}`} onOpen={onOpen} />
        ))}
        <SeeAllCard size={LARGE_POSTER} focusKey={`${rowKey}-all`} onSelect={onSeeAll} />
      </Strip>
    </section>
  );
}

interface StandardRowProps extends RowProps {
  /** With it the row ends in a "see all" card showing at most 20 tiles; without, every tile. */
  onSeeAll?: () => void;
  /** A category row also has a "Ver todo" button by its title. */
  onCategory?: () => void;
}

/** Title (with "Ver todo" for a category), tiles with progress bars, and optionally a "see all" card. */
export function StandardRow({ rowKey, title, movies, onOpen, onSeeAll, onCategory }: StandardRowProps) {
  return (
    <LazyBlock height={STANDARD_ROW_HEIGHT}>
      <section data-row={rowKey} style={{ height: STANDARD_ROW_HEIGHT }}>
        <RowTitle title={title}>
          {onCategory && (
            <TvFocusCard onSelect={onCategory} focusKey={`${rowKey}-category`} height={28}>
              <div style={{ height: '100%', display: 'flex', alignItems: 'center', gap: 2, padding: '0 6px 0 10px', fontSize: 12, fontWeight: 700, color: 'rgba(255,255,255,0.75)' }}>
                Ver todo <CatalogueIcon name="chevronRight" size={16} />
              </div>
            </TvFocusCard>
          )}
        </RowTitle>
        <Strip card={STANDARD_TILE}>
          {rowPosters(movies, onSeeAll !== undefined).map((movie, i) => (
            <StandardTileCard key={`${movieId(movie)}-${i}`} movie={movie} focusKey={`${rowKey}-${i}`} onOpen={onOpen} />
          ))}
          {onSeeAll && <SeeAllCard size={STANDARD_TILE} focusKey={`${rowKey}-all`} onSelect={onSeeAll} />}
        </Strip>
      </section>
    </LazyBlock>
  );
}
