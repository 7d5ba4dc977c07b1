import { useSyncExternalStore, type ReactNode } from 'react';
import { TvCanvas } from '../../platform/ui/tv-canvas';

const WIDE_MIN_PX = 900;

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => { window.removeEventListener('resize', listener); };
}

/** True while the viewport is wider than `px` CSS pixels. */
export function useViewportWider(px: number): boolean {
  return useSyncExternalStore(subscribe, () => window.innerWidth > px, () => false);
}

const isWideLandscape = (): boolean => window.innerWidth > WIDE_MIN_PX && window.innerWidth >= window.innerHeight;

/**
 * For screens shown before the device kind is known: a wide landscape screen gets the TV canvas
 * (960 units), a phone or portrait tablet its own CSS pixels.
 */
export function AdaptiveCanvas({ children, background }: { children: ReactNode; background: string }) {
  const wide = useSyncExternalStore(subscribe, isWideLandscape, () => false);
  if (wide) return <TvCanvas background={background}>{children}</TvCanvas>;
  return <div style={{ position: 'absolute', inset: 0, overflow: 'auto', background }}>{children}</div>;
}
