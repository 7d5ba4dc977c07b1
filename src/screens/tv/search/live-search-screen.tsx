import { useState } from 'react';
import { channelLogo } from '../../../api/catalogue-records';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import { useScreen } from '../../../platform/ui/use-screen';
import { TvImage } from '../../tv-kit/tv-image';
import { SearchPage } from './search-page';

export interface LiveSearchScreenProps {
  channels: readonly CatalogueRecord[];
  onSelect: (channel: CatalogueRecord) => void;
}

// The tile's fixed height (padding, logo, gap, one line of name) plus the highlight frame's border.
const TILE_HEIGHT = 101;
const tileHeight = (): number => TILE_HEIGHT + 5;

function ChannelTile({ channel }: { channel: CatalogueRecord }) {
  return (
    <div data-channel-tile="" style={{ height: TILE_HEIGHT, boxSizing: 'border-box', padding: 8, borderRadius: 12, background: 'rgba(255,255,255,0.06)' }}>
      <div style={{ position: 'relative', height: 64 }}>
        <TvImage url={channelLogo(channel) ?? ''} fit="contain" showSkeleton={false} radius={8} settle />
      </div>
      <div style={{ marginTop: 6, fontSize: 12, fontWeight: 600, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {fieldText(channel, 'name') ?? ''}
      </div>
    </div>
  );
}

/** Finds a channel of the live screen's category; OK hands it to the caller and closes this page. */
export function LiveSearchScreen({ channels, onSelect }: LiveSearchScreenProps) {
  const { navigator } = useScreen();
  const [items] = useState(() => [...channels]);
  return (
    <SearchPage page="LiveSearchScreen" placeholder="Buscar canal..." emptyText="Busca un canal" columns={5} items={items} tileHeight={tileHeight}
      renderTile={(channel) => <ChannelTile channel={channel} />}
      onChoose={(channel) => {
        onSelect(channel);
        navigator.pop();
      }}
      onClose={() => { navigator.pop(); }} />
  );
}
