import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { focusByKey } from '../../../platform/ui/use-focusable';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import { CARD_MARGIN } from '../../tv-kit/tv-focus-card';
import { ChannelRow, ROW_HEIGHT } from './channel-row';
import { rowBand, rowsToDraw, type RowRange } from './visible-rows';

export const PITCH = ROW_HEIGHT + 2 * CARD_MARGIN;
const OVERSCAN = 2;
// The rows in the page change every few rows of a scroll: a D-pad move in between draws nothing new.
const BAND_STEP = 4;

/** A request to put the focus on a row far away (a page on, the end, a typed position); `seq` tells repeats apart. */
export interface RowJump {
  index: number;
  seq: number;
}

interface ChannelListProps {
  channels: readonly CatalogueRecord[];
  selectedIndex: number;
  onFocusRow: (index: number) => void;
  onOpen: (index: number) => void;
  jumpTo?: RowJump | null;
  onHold: (index: number) => void;
}

/**
 * The channel rows, built only around what is in view (a category can hold thousands). The rows just
 * outside the view are in the page, so the remote's arrows always find the next one to focus.
 */
export function ChannelList({ channels, selectedIndex, onFocusRow, onOpen, onHold, jumpTo = null }: ChannelListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [band, setBand] = useState<RowRange>({ first: 0, last: -1 });
  const pending = useRef<RowJump | null>(null);
  const count = channels.length;
  const measure = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const next = rowBand(el.scrollTop, el.clientHeight, PITCH, count, OVERSCAN, BAND_STEP);
    setBand((last) => (last.first === next.first && last.last === next.last ? last : next));
  }, [count]);
  // Also when the list changes (another category): its length bounds the band.
  useLayoutEffect(measure, [measure]);
  // A far row: scroll it to the middle first, so it is drawn, then focus it once it is in the page.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !jumpTo || jumpTo.index < 0 || jumpTo.index >= count) return;
    pending.current = jumpTo;
    el.scrollTop = Math.max(0, jumpTo.index * PITCH - (el.clientHeight - PITCH) / 2);
    measure();
  }, [jumpTo, count, measure]);
  useLayoutEffect(() => {
    const jump = pending.current;
    if (jump && focusByKey(`channel-${jump.index}`)) pending.current = null;
  });
  const rows = [];
  for (const i of rowsToDraw(band, selectedIndex, count)) {
    const channel = channels[i];
    if (!channel) continue;
    rows.push(
      <div key={`${i}:${fieldText(channel, 'stream_id') ?? ''}`} style={{ position: 'absolute', left: 0, right: 0, top: i * PITCH, height: PITCH }}>
        <ChannelRow channel={channel} index={i} selected={i === selectedIndex} onFocusRow={onFocusRow} onOpen={onOpen} onHold={onHold} />
      </div>,
    );
  }
  return (
    <div ref={scroller} data-channel-list={channels.length} onScroll={measure} style={{
      position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', scrollbarWidth: 'none', contain: 'strict', willChange: 'transform',
    }}>
      <div style={{ position: 'relative', height: count * PITCH }}>{rows}</div>
    </div>
  );
}
