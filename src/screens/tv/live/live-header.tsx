import { memo } from 'react';
import { TvFocusCard } from '../../tv-kit/tv-focus-card';
import { LiveClock } from './live-clock';
import { LiveIcon } from './live-icons';
import { HEADER_HEIGHT, LivePalette, SIDEBAR_WIDTH } from './live-palette';

/** Title with its accent underline, the round search button and the clock. */
export const LiveHeader = memo(function LiveHeader({ onSearch }: { onSearch: () => void }) {
  return (
    <div data-live-header="" style={{
      position: 'absolute', left: SIDEBAR_WIDTH, right: 0, top: 0, height: HEADER_HEIGHT,
      display: 'flex', alignItems: 'center', gap: 14, padding: '0 22px', boxSizing: 'border-box',
    }}>
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: 22, fontWeight: 900, letterSpacing: 1 }}>CANALES EN VIVO</div>
        <div style={{ width: 54, height: 3, borderRadius: 2, marginTop: 5, background: LivePalette.accent }} />
      </div>
      <TvFocusCard onSelect={onSearch} focusKey="live-search" width={46} height={46} style={{ borderRadius: 23 }}>
        <div data-live-search="" style={{
          width: '100%', height: '100%', borderRadius: '50%', background: LivePalette.rowHighlight,
          display: 'flex', alignItems: 'center', justifyContent: 'center',
        }}>
          <LiveIcon name="search" size={22} color="#fff" />
        </div>
      </TvFocusCard>
      <LiveClock />
    </div>
  );
});
