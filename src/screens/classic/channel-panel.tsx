import { memo } from 'react';
import { fieldText, type CatalogueRecord } from '../../api/record-values';
import { ClassicPalette, HEADER_HEIGHT, PANEL_WIDTH, ROW_HEIGHT } from './classic-palette';

// Only the rows around the selection exist in the page; the list is moved, not scrolled.
const ROWS_BEFORE = 3;
const ROWS_AFTER = 10;

const position = (index: number): string => String(index + 1).padStart(3, '0');

const Row = memo(function Row({ channel, index, selected }: { channel: CatalogueRecord; index: number; selected: boolean }) {
  return (
    <div data-classic-row={index} data-selected={selected ? 'true' : 'false'} style={{
      position: 'absolute', left: 0, right: 0, top: index * ROW_HEIGHT, height: ROW_HEIGHT, boxSizing: 'border-box',
      display: 'flex', alignItems: 'center', gap: 18, padding: '0 22px', borderBottom: `1px solid ${ClassicPalette.line}`,
      background: selected ? ClassicPalette.selected : ClassicPalette.row, color: selected ? ClassicPalette.selectedText : ClassicPalette.text,
    }}>
      <span style={{ fontSize: 20, fontWeight: 800, fontVariantNumeric: 'tabular-nums', opacity: selected ? 1 : 0.6 }}>{position(index)}</span>
      <span style={{ flex: 1, minWidth: 0, fontSize: 20, fontWeight: selected ? 800 : 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {fieldText(channel, 'name') ?? 'Sin nombre'}
      </span>
    </div>
  );
});

interface ChannelPanelProps {
  channels: readonly CatalogueRecord[];
  selectedIndex: number;
  /** The panel slides out to the left while the account chip has the remote. */
  hidden: boolean;
}

/** The numbered channel list; the selected row stands at the top and the list glides to it. */
export function ChannelPanel({ channels, selectedIndex, hidden }: ChannelPanelProps) {
  const first = Math.max(0, selectedIndex - ROWS_BEFORE);
  const last = Math.min(channels.length - 1, selectedIndex + ROWS_AFTER);
  const rows = [];
  for (let i = first; i <= last; i += 1) {
    const channel = channels[i];
    if (channel) rows.push(<Row key={i} channel={channel} index={i} selected={i === selectedIndex} />);
  }
  return (
    <div data-classic-panel={channels.length} data-hidden={hidden ? 'true' : 'false'} style={{
      position: 'absolute', left: 0, top: HEADER_HEIGHT, bottom: 0, width: PANEL_WIDTH, overflow: 'hidden',
      background: ClassicPalette.panel, borderRight: `1px solid ${ClassicPalette.line}`,
      transform: hidden ? 'translateX(-100%)' : 'none', transition: 'transform 350ms ease-in-out',
    }}>
      <div style={{
        position: 'absolute', left: 0, right: 0, top: 0, height: channels.length * ROW_HEIGHT,
        transform: `translateY(${-selectedIndex * ROW_HEIGHT}px)`, transition: 'transform 200ms ease-out', willChange: 'transform',
      }}>{rows}</div>
    </div>
  );
}
