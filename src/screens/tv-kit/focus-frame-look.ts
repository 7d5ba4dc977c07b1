import type { CSSProperties } from 'react';
import { TvColors } from './tv-colors';

export const CARD_RADIUS = 16;
export const CARD_BORDER = 2.5;

/** A focused card's frame: a red border and two shadows, shown or hidden as a whole by its opacity. */
export const FRAME_LOOK: CSSProperties = {
  position: 'absolute', borderRadius: CARD_RADIUS, boxSizing: 'border-box',
  border: `${CARD_BORDER}px solid ${TvColors.accent}`,
  boxShadow: `0 4px 18px ${TvColors.accentShadow}, 0 8px 10px rgba(0, 0, 0, 0.5)`,
  opacity: 0, pointerEvents: 'none',
};
