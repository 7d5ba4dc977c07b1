import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Icon } from '../shared/icons';
import { MobileStyles } from '../shared/mobile-styles';
import { palette } from '../shared/palette';
import { Tap } from '../shared/tap';
import type { ProgrammeGuide, ProgrammeState } from './programme-guide';
import { programmeProgress } from './programme-progress';

interface ChannelSheetProps {
  name: string;
  streamId: string;
  guide: ProgrammeGuide;
  onPlay: () => void;
  /** The channel's heart: in or out of "Favoritos". */
  favorite: ReactNode;
}

// The bar moves on while the sheet stays open.
const CLOCK_TICK_MS = 30_000;

function Programme({ state }: { state: ProgrammeState }) {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = window.setInterval(() => { setNow(new Date()); }, CLOCK_TICK_MS);
    return () => { window.clearInterval(timer); };
  }, []);
  if (state.kind === 'loading') return <div data-programme="loading" style={{ color: palette.muted }}>Cargando programación…</div>;
  if (state.kind === 'none') return <div data-programme="none" style={{ color: palette.muted }}>Programación no disponible</div>;
  const fraction = programmeProgress(state.start, state.end, now);
  return (
    <div data-programme="shown">
      <div style={{ fontSize: 16, fontWeight: 800 }}>{state.title}</div>
      <div style={{ fontSize: 13, color: palette.muted, margin: '4px 0 8px' }}>{`${String(state.start)} - ${String(state.end)}`}</div>
      <div style={{ height: 6, borderRadius: 3, background: palette.line, overflow: 'hidden' }}>
        <div data-programme-progress={fraction.toFixed(3)} style={{ width: `${fraction * 100}%`, height: '100%', background: palette.red }} />
      </div>
    </div>
  );
}

/** The preview of a tapped channel: its current programme and "VER CANAL". */
export function ChannelSheet({ name, streamId, guide, onPlay, favorite }: ChannelSheetProps) {
  useSyncExternalStore(guide.subscribe, guide.version);
  return (
    <div data-sheet="channel" style={{
      width: '100%', maxWidth: 560, boxSizing: 'border-box', padding: '18px 20px 24px', borderRadius: '22px 22px 0 0',
      background: palette.surface, color: palette.text, fontFamily: palette.font,
    }}>
      <MobileStyles />
      <div style={{ width: 40, height: 4, borderRadius: 2, background: palette.line, margin: '0 auto 14px' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 14 }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: 19, fontWeight: 900, overflowWrap: 'anywhere' }}>{name}</h2>
        <span style={{ padding: '3px 8px', borderRadius: 6, background: palette.red, fontSize: 11, fontWeight: 900 }}>VIVO</span>
      </div>
      <div style={{ minHeight: 64 }}><Programme state={guide.state(streamId)} /></div>
      <Tap data="watch-channel" ring="#fff" autoFocus onTap={onPlay} style={{
        height: 52, marginTop: 16, borderRadius: 14, background: palette.red, display: 'flex', alignItems: 'center',
        justifyContent: 'center', gap: 8, fontSize: 16, fontWeight: 900, letterSpacing: 0.5,
      }}>
        <Icon name="play" colour="#fff" />VER CANAL
      </Tap>
      <div style={{ marginTop: 10 }}>{favorite}</div>
    </div>
  );
}
