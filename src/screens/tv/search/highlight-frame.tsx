import type { CSSProperties, ReactNode } from 'react';
import { TvColors } from '../../tv-kit/tv-colors';

export const HIGHLIGHT_MS = 120;
const BORDER = 2.5;

interface HighlightFrameProps {
  on: boolean;
  children: ReactNode;
  radius?: number;
  onClick?: () => void;
  style?: CSSProperties;
}

/**
 * The search pages' highlight: it follows the page's own focus state (area and index), not the
 * browser's focus, so it is drawn here rather than by a focus card. The border and shadow sit on a
 * layer of their own that fades in and out: one composited transition per frame, so a move on the
 * keyboard neither repaints the keys nor raises a train of transition events for each property.
 */
export function HighlightFrame({ on, children, radius = 12, onClick, style }: HighlightFrameProps) {
  return (
    <div data-highlighted={on ? 'true' : 'false'} onClick={onClick} style={{
      position: 'relative', boxSizing: 'border-box', borderRadius: radius, cursor: onClick ? 'pointer' : undefined,
      border: `${BORDER}px solid transparent`, ...style,
    }}>
      {children}
      <div aria-hidden="true" style={{
        position: 'absolute', inset: -BORDER, borderRadius: radius, boxSizing: 'border-box', pointerEvents: 'none',
        border: `${BORDER}px solid ${TvColors.accent}`, boxShadow: `0 4px 18px ${TvColors.accentShadow}`,
        opacity: on ? 1 : 0, transition: `opacity ${HIGHLIGHT_MS}ms ease`,
      }} />
    </div>
  );
}
