import { memo } from 'react';
import { recordName } from '../../../api/catalogue-records';
import type { CatalogueRecord } from '../../../api/record-values';
import { palette } from '../shared/palette';
import { Tap } from '../shared/tap';
import { ChannelLogo } from './channel-logo';

interface ChannelCardProps {
  channel: CatalogueRecord;
  height: number;
  onOpen: (channel: CatalogueRecord) => void;
}

/** One channel of the grid: logo, name and a small "EN VIVO" badge. */
export const ChannelCard = memo(function ChannelCard({ channel, height, onOpen }: ChannelCardProps) {
  const name = recordName(channel);
  return (
    <Tap data="channel" label={name} ring={palette.red} onTap={() => { onOpen(channel); }} style={{
      position: 'relative', width: '100%', height: '100%', boxSizing: 'border-box', borderRadius: 16, padding: 10,
      background: palette.surface, border: `1px solid ${palette.line}`, display: 'flex', flexDirection: 'column',
      alignItems: 'center', justifyContent: 'center', gap: 8, overflow: 'hidden',
    }}>
      <span style={{ position: 'absolute', top: 8, left: 8, padding: '2px 6px', borderRadius: 5, background: palette.red, fontSize: 9, fontWeight: 900, letterSpacing: 0.5 }}>EN VIVO</span>
      <ChannelLogo channel={channel} name={name} size={Math.max(36, Math.min(96, height * 0.45))} />
      <div style={{ fontSize: 13, fontWeight: 700, textAlign: 'center', lineHeight: '16px', maxHeight: 32, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
        {name}
      </div>
    </Tap>
  );
});
