import { memo } from 'react';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import type { ShortEpgSource } from '../../../servicios/now-next-service';
import { TvImage } from '../../tv-kit/tv-image';
import { LivePalette } from './live-palette';
import { NowNextBlock } from './now-next-block';

const PREVIEW_GLOW = `radial-gradient(ellipse at 50% 45%, rgba(229, 9, 20, 0.14) 0%, rgba(229, 9, 20, 0.04) 45%, rgba(0, 0, 0, 0) 75%), ${LivePalette.sidebar}`;

/** The focused channel large: a soft glow behind, and a card with the icon, the name, the live badge and the programme. */
export const ChannelPreview = memo(function ChannelPreview({ channel, guide }: { channel: CatalogueRecord | undefined; guide: ShortEpgSource }) {
  if (!channel) return <div data-channel-preview="" style={{ position: 'absolute', inset: 0 }} />;
  const icon = fieldText(channel, 'stream_icon');
  const name = fieldText(channel, 'name') ?? 'Canal';
  return (
    <div data-channel-preview={name} style={{ position: 'absolute', inset: 0, overflow: 'hidden', borderRadius: 18, contain: 'strict' }}>
      {/* A plain glow rather than the icon blurred: a CSS blur is recomputed on every change of channel. */}
      <div style={{ position: 'absolute', inset: 0, background: PREVIEW_GLOW }} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{
          display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 18, padding: '30px 26px', width: 300, boxSizing: 'border-box',
          borderRadius: 22, background: 'rgba(20, 23, 30, 0.85)', border: `1px solid ${LivePalette.line}`, boxShadow: '0 18px 40px rgba(0,0,0,0.5)',
        }}>
          <div style={{ width: 140, height: 140, borderRadius: '50%', overflow: 'hidden', position: 'relative', background: '#0B0D12', border: `3px solid ${LivePalette.accent}` }}>
            <div style={{ position: 'absolute', inset: 18 }}><TvImage url={icon} fit="contain" showSkeleton /></div>
          </div>
          <div style={{ fontSize: 20, fontWeight: 900, textAlign: 'center', textTransform: 'uppercase', lineHeight: 1.2, maxWidth: '100%', overflowWrap: 'anywhere' }}>{name}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 14px', borderRadius: 999, background: 'rgba(229, 9, 20, 0.16)', fontSize: 12, fontWeight: 800, letterSpacing: 1 }}>
            <span style={{ width: 8, height: 8, borderRadius: '50%', background: LivePalette.accent }} />
            ZEK+ LIVE
          </div>
          <NowNextBlock api={guide} streamId={fieldText(channel, 'stream_id') ?? ''} />
        </div>
      </div>
    </div>
  );
});
