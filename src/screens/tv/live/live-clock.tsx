import { useEffect, useState } from 'react';
import { useScreen } from '../../../platform/ui/use-screen';
import { hoursMinutes } from './clock-text';

const TICK_MS = 15_000;

/** The header clock, "HH:mm"; it redraws itself alone so the time does not go stale. */
export function LiveClock() {
  const screen = useScreen();
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const id = screen.setInterval(() => { setNow(new Date()); }, TICK_MS);
    return () => { screen.clearTimer(id); };
  }, [screen]);
  return <span data-live-clock="" style={{ fontSize: 20, fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}>{hoursMinutes(now)}</span>;
}
