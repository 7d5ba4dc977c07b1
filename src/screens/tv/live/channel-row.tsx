import { memo } from 'react';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import { TvFocusCard } from '../../tv-kit/tv-focus-card';
import { TvImage } from '../../tv-kit/tv-image';
import { LiveIcon } from './live-icons';
import { LivePalette } from './live-palette';

export const ROW_HEIGHT = 50;

interface ChannelRowProps {
  channel: CatalogueRecord;
  index: number;
  selected: boolean;
  onFocusRow: (index: number) => void;
  onOpen: (index: number) => void;
  /** Holding OK: adds the channel to "Favoritos" or takes it out. */
  onHold: (index: number) => void;
}

/** One channel: its icon in a square box, the name on one line and a play mark. */
export const ChannelRow = memo(function ChannelRow({ channel, index, selected, onFocusRow, onOpen, onHold }: ChannelRowProps) {
  const name = fieldText(channel, 'name') ?? 'Canal';
  return (
    <TvFocusCard height={ROW_HEIGHT} focusKey={`channel-${index}`} onSelect={() => { onOpen(index); }} onLongSelect={() => { onHold(index); }}
      onFocusChange={(focused) => { if (focused) onFocusRow(index); }}>
      <div data-channel-row={index} style={{
        height: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: '0 12px 0 6px', boxSizing: 'border-box',
        borderRadius: 13, background: selected ? LivePalette.rowHighlight : LivePalette.row,
      }}>
        <div style={{ width: 36, height: 36, flex: 'none', borderRadius: 8, overflow: 'hidden', background: '#0B0D12', position: 'relative' }}>
          <TvImage url={fieldText(channel, 'stream_icon')} fit="contain" showSkeleton={false} settle />
        </div>
        <span style={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
        <LiveIcon name="playArrow" size={20} color={selected ? LivePalette.accent : 'rgba(255,255,255,0.4)'} />
      </div>
    </TvFocusCard>
  );
});
