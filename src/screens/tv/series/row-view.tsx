import { useRef } from 'react';
import type { CatalogueRecord } from '../../../api/record-values';
import { FOCUS_LINE } from '../../../platform/ui/focus-engine';
import { SharedFrames } from '../../tv-kit/shared-frames';
import { useStripCulling } from '../../tv-kit/use-strip-culling';
import { LazyBlock } from '../movies/lazy-block';
import { RoundButton } from '../movies/round-button';
import { PosterCard } from './poster-card';
import { SeeAllCard } from './see-all-card';
import type { RowItem, SeriesRow } from './series-rows';

// Posters are 2:3 inside the card's 2.5-unit frame padding.
const cardHeight = (width: number): number => Math.round((width - 5) * 1.5 + 5);
const LARGE_WIDTH = 128;
const STANDARD_WIDTH = 108;
const TITLE_HEIGHT = 30;
const ROW_GAP = 10;
/** How much a large row's focused poster grows. */
const LARGE_GROWTH = 1.06;
/** Room above and below the cards for the focus frame's shadow and the focused poster's growth. */
const STRIP_PAD = 10;

/** A row's whole height: it is known before the row is drawn, so rows far from the view can stay empty. */
export const rowHeight = (large: boolean): number => ROW_GAP + TITLE_HEIGHT + 2 * STRIP_PAD + cardHeight(large ? LARGE_WIDTH : STANDARD_WIDTH);

export const ROW_STYLE = `
[data-series-row]::-webkit-scrollbar{display:none}
`;

interface RowViewProps {
  row: SeriesRow;
  onOpen: (item: RowItem) => void;
  /** Opens the series list page with this title and list. */
  onList: (title: string, list: CatalogueRecord[]) => void;
}

/**
 * A titled horizontal row of posters; large rows have an arrow button by the title and bigger posters.
 * Only rows near the view are drawn: a catalogue of a hundred categories mounts a handful.
 */
export function RowView(props: RowViewProps) {
  return <LazyBlock height={rowHeight(props.row.large)}><Row {...props} /></LazyBlock>;
}

function Row({ row, onOpen, onList }: RowViewProps) {
  const width = row.large ? LARGE_WIDTH : STANDARD_WIDTH;
  const height = cardHeight(width);
  const { seeAll } = row;
  const strip = useRef<HTMLDivElement>(null);
  useStripCulling(strip);
  return (
    <section data-row-key={row.key} style={{ paddingTop: ROW_GAP, height: rowHeight(row.large), boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 24px', height: TITLE_HEIGHT }}>
        <h2 data-row-title="" style={{
          margin: 0, fontSize: row.large ? 18 : 16, fontWeight: 800, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis',
        }}>{row.title}</h2>
        {row.large && (
          <RoundButton icon="arrowForward" label={`Ver ${row.title}`} focusKey={`${row.key}-arrow`} size={32}
            onSelect={() => { onList(row.title, row.items.map((item) => item.record)); }} />
        )}
      </div>
      <div ref={strip} data-series-row={row.large ? 'large' : 'standard'} {...{ [FOCUS_LINE]: '' }} style={{
        position: 'relative', display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', padding: `${STRIP_PAD}px 18px`, contain: 'layout paint',
        willChange: 'scroll-position',
      }}>
        <SharedFrames width={width} height={height}>
          {row.items.map((item, index) => (
            <PosterCard key={index} item={item} width={width} height={height} focusKey={`${row.key}-${index}`} onOpen={onOpen}
              {...(row.large && { grow: LARGE_GROWTH })} />
          ))}
          {seeAll !== null && (
            <SeeAllCard width={width} height={height} focusKey={`${row.key}-all`} onSelect={() => { onList(row.title, seeAll); }} />
          )}
        </SharedFrames>
      </div>
    </section>
  );
}
