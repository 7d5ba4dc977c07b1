import { memo, useEffect, useState } from 'react';
import { elapsedFraction, timeRange, type NowNext } from '../../../api/short-epg';
import { useScreen } from '../../../platform/ui/use-screen';
import { NowNextService, type ShortEpgSource } from '../../../servicios/now-next-service';
import { LivePalette } from './live-palette';

// The guide is asked for only once the focus rests on a channel.
const SETTLE_MS = 400;
const TICK_MS = 30_000;

export const NO_PROGRAMME_TEXT = 'Sin información de programación';

/** The programme on now (title, times, progress) and the next title of the focused channel. */
export const NowNextBlock = memo(function NowNextBlock({ api, streamId }: { api: ShortEpgSource; streamId: string }) {
  const screen = useScreen();
  const [guide, setGuide] = useState<{ streamId: string; value: NowNext } | null>(null);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    let live = true;
    const id = screen.setTimeout(() => {
      void NowNextService.nowNext(api, streamId).then((value) => {
        if (live && screen.stillShown()) {
          setNow(Date.now());
          setGuide({ streamId, value });
        }
      });
    }, SETTLE_MS);
    return () => {
      live = false;
      screen.clearTimer(id);
    };
  }, [api, streamId, screen]);

  useEffect(() => {
    const id = screen.setInterval(() => { setNow(Date.now()); }, TICK_MS);
    return () => { screen.clearTimer(id); };
  }, [screen]);

  const value = guide?.streamId === streamId ? guide.value : null;
  const box = { width: '100%', minHeight: 92, display: 'flex', flexDirection: 'column', gap: 6, textAlign: 'left' } as const;
  if (value === null) return <div data-now-next="" style={box} />;
  if (value.now === null && value.next === null) {
    return <div data-now-next="empty" style={{ ...box, justifyContent: 'center', textAlign: 'center', fontSize: 13, color: LivePalette.muted }}>{NO_PROGRAMME_TEXT}</div>;
  }
  return (
    <div data-now-next="ready" style={box}>
      {value.now !== null && (
        <>
          <div style={{ fontSize: 12, fontWeight: 800, letterSpacing: 1, color: LivePalette.accent }}>AHORA · {timeRange(value.now)}</div>
          <div data-now-title="" style={{ fontSize: 15, fontWeight: 800, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value.now.title || 'Programa'}</div>
          <div style={{ height: 4, borderRadius: 2, background: LivePalette.line, overflow: 'hidden' }}>
            <div style={{ height: '100%', width: `${Math.round(elapsedFraction(value.now, now) * 100)}%`, background: LivePalette.accent }} />
          </div>
        </>
      )}
      {value.next !== null && (
        <div data-next-title="" style={{ fontSize: 13, color: LivePalette.muted, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          Después: {timeRange(value.next).slice(0, 5)} {value.next.title || 'Programa'}
        </div>
      )}
    </div>
  );
});
