import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { DRAW_NOW, DRAWN_ON_DEMAND } from '../../../platform/ui/focus-engine';
import { useScreen } from '../../../platform/ui/use-screen';

/**
 * How far outside the scrolled view (in the list's units) a block is already drawn: about two rows,
 * so the row a D-pad move goes to is always there, and each move mounts one row.
 */
const AHEAD = '480px 0px';

interface Watch {
  readonly observer: IntersectionObserver;
  readonly blocks: Map<Element, (near: boolean) => void>;
}

// One observer per list for all its blocks: every observer costs its own pass over the geometry
// at each frame after a scroll, and a catalogue has a block per category.
const watches = new Map<HTMLElement | null, Watch>();

function watch(root: HTMLElement | null, el: Element, onChange: (near: boolean) => void): () => void {
  let entry = watches.get(root);
  if (!entry) {
    const blocks = new Map<Element, (near: boolean) => void>();
    const observer = new IntersectionObserver((changes) => {
      for (const change of changes) blocks.get(change.target)?.(change.isIntersecting);
    }, { root, rootMargin: AHEAD });
    entry = { observer, blocks };
    watches.set(root, entry);
  }
  const { observer, blocks } = entry;
  blocks.set(el, onChange);
  observer.observe(el);
  return () => {
    observer.unobserve(el);
    blocks.delete(el);
    if (blocks.size === 0) {
      observer.disconnect();
      watches.delete(root);
    }
  };
}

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
    // A D-pad move that reaches the block before the observer has told it is near draws it at once.
    const drawNow = () => { flushSync(() => { setNear(true); }); };
    el.addEventListener(DRAW_NOW, drawNow);
    const unwatch = watch(el.closest<HTMLElement>('[data-catalogue-list]'), el, (near) => {
      if (shown.current) setNear(near);
    });
    return () => {
      el.removeEventListener(DRAW_NOW, drawNow);
      unwatch();
    };
  }, []);
  // Its size is known, so drawing the row inside lays out that row alone, not the list (nothing is
  // clipped: a focus frame's shadow may reach past it).
  return <div ref={box} {...(!near && { [DRAWN_ON_DEMAND]: '' })} style={{ height, flex: 'none', contain: 'size layout style' }}>{near && children}</div>;
}
