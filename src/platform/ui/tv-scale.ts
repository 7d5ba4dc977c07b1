import { useSyncExternalStore } from 'react';

// The TV set and the classic mode are laid out in logical units on a 960 × 540 canvas (a 1080p box
// at density 2); this module alone turns units into CSS pixels for the current viewport.
export const TV_WIDTH = 960;
export const TV_HEIGHT = 540;

/** CSS pixels per logical unit: the canvas fits the viewport, letterboxed on the longer side. */
export function tvScale(): number {
  if (typeof window === 'undefined' || window.innerWidth === 0 || window.innerHeight === 0) return 1;
  return Math.min(window.innerWidth / TV_WIDTH, window.innerHeight / TV_HEIGHT);
}

/** Logical units to CSS pixels, for things drawn outside a TvCanvas. */
export function tvUnits(units: number): number {
  return units * tvScale();
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => { window.removeEventListener('resize', listener); };
}

export function useTvScale(): number {
  return useSyncExternalStore(subscribe, tvScale, () => 1);
}
