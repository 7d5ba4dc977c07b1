import type { CSSProperties, ReactNode } from 'react';
import { TvColors } from '../../tv-kit/tv-colors';

export const HIGHLIGHT_MS = 120;

interface HighlightFrameProps {
  on: boolean;
  children: ReactNode;
  radius?: number;
  onClick?: () => void;
  style?: CSSProperties;
}

/**
 * The search pages' highlight: it follows the page's own focus state (area and index), not the
 * browser's focus, so it is drawn here rather than by a focus card.
 */
export function HighlightFrame({ on, children, radius = 12, onClick, style }: HighlightFrameProps) {
  return (
    <div data-highlighted={on ? 'true' : 'false'} onClick={onClick} style={{
      position: 'relative', boxSizing: 'border-box', borderRadius: radius, cursor: onClick ? 'pointer' : undefined,
      border: `2.5px solid ${on ? TvColors.accent : 'transparent'}`,
      boxShadow: on ? `0 4px 18px ${TvColors.accentShadow}` : 'none',
      transform: on ? 'scale(1.04)' : 'none',
      transition: `border-color ${HIGHLIGHT_MS}ms ease, box-shadow ${HIGHLIGHT_MS}ms ease, transform ${HIGHLIGHT_MS}ms ease`,
      ...style,
    }}>
      {children}
    </div>
  );
}
