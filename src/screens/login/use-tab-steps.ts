import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ScreenHandle } from '../../platform/ui/screen-handle';

/**
 * Tab and Shift+Tab step through the form like Down and Up, rather than moving the browser's own focus
 * out of it (remotes and keyboards send Tab). Only while the screen is on top.
 */
export function useTabSteps(screen: ScreenHandle, step: (direction: 'down' | 'up') => void): void {
  const latest = useRef(step);
  useLayoutEffect(() => { latest.current = step; });
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab' || e.defaultPrevented || e.ctrlKey || e.altKey || e.metaKey || !screen.isTop) return;
      e.preventDefault();
      latest.current(e.shiftKey ? 'up' : 'down');
    };
    window.addEventListener('keydown', onKey);
    return () => { window.removeEventListener('keydown', onKey); };
  }, [screen]);
}
