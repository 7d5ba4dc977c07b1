import { useLayoutEffect, useRef, useState } from 'react';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import { CARD_MARGIN } from '../../tv-kit/tv-focus-card';
import { ChannelRow, ROW_HEIGHT } from './channel-row';
import { visibleRows } from './visible-rows';

const PITCH = ROW_HEIGHT + 2 * CARD_MARGIN;
const OVERSCAN = 4;

interface ChannelListProps {
  channels: readonly CatalogueRecord[];
  selectedIndex: number;
  onFocusRow: (index: number) => void;
  onOpen: (index: number) => void;
}

/**
 * The channel rows, built only around what is in view (a category can hold thousands). The rows just
 * outside the view are in the page, so the remote's arrows always find the next one to focus.
 */
export function ChannelList({ channels, selectedIndex, onFocusRow, onOpen }: ChannelListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 480 });
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) setView({ top: el.scrollTop, height: el.clientHeight });
  }, []);
  const onScroll = () => {
    const el = scroller.current;
    if (el) setView({ top: el.scrollTop, height: el.clientHeight });
  };
  const { first, last } = visibleRows(view.top, view.height, PITCH, channels.length, OVERSCAN, selectedIndex);
  const rows = [];
  for (let i = first; i <= last; i += 1) {
    const channel = channels[i];
    if (!channel) continue;
    rows.push(
      <div key={`${i}:${fieldText(channel, 'stream_id') ?? ''}`} style={{ position: 'absolute', left: 0, right: 0, top: i * PITCH, height: PITCH }}>
        <ChannelRow channel={channel} index={i} selected={i === selectedIndex} onFocusRow={onFocusRow} onOpen={onOpen} />
      </div>,
    );
  }
  return (
    <div ref={scroller} data-channel-list={channels.length} onScroll={onScroll} style={{
      position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', scrollbarWidth: 'none', contain: 'strict', willChange: 'transform',
    }}>
      <div style={{ position: 'relative', height: channels.length * PITCH }}>{rows}</div>
    </div>
  );
}
