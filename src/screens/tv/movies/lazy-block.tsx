import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../../../platform/ui/use-screen';

/**
 * How far outside the scrolled view (in the list's units) a block is already drawn: about two rows,
 * so the row a D-pad move goes to is always there, and each move mounts one row.
 */
const AHEAD = '480px 0px';

/**
 * Draws its content only while it is near the view of the nearest scrolling list, keeping its
 * height otherwise: a catalogue of many categories mounts (and loads posters for) a few rows only.
 * While the screen is covered nothing changes, so the focused row is still there on return.
 */
export function LazyBlock({ height, children }: { height: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  const { isTop } = useScreen();
  const shown = useRef(isTop);
  useLayoutEffect(() => { shown.current = isTop; }, [isTop]);
  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return undefined;
    }
    const root = el.closest<HTMLElement>('[data-catalogue-list]');
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last && shown.current) setNear(last.isIntersecting);
    }, { root, rootMargin: AHEAD });
    observer.observe(el);
    return () => { observer.disconnect(); };
  }, []);
  // Its size is known, so drawing the row inside lays out that row alone, not the list (nothing is
  // clipped: a focus frame's shadow may reach past it).
  return <div ref={box} style={{ height, flex: 'none', contain: 'size layout style' }}>{near && children}</div>;
}
