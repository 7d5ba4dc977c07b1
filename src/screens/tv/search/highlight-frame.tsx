import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { playFocusAnimation, unseen } from '../../tv-kit/focus-animation';
import { TvColors } from '../../tv-kit/tv-colors';

export const HIGHLIGHT_MS = 120;
const BORDER = 2.5;

const LIT = { borderColor: TvColors.accent, boxShadow: `0 4px 18px ${TvColors.accentShadow}` } as const;
const UNLIT = { borderColor: unseen(229, 9, 20), boxShadow: `0 4px 18px ${unseen(229, 9, 20)}` } as const;

interface HighlightFrameProps {
  on: boolean;
  children: ReactNode;
  radius?: number;
  onClick?: () => void;
  style?: CSSProperties;
}

/**
 * The search pages' highlight: it follows the page's own focus state (area and index), not the
 * browser's focus, so it is drawn here rather than by a focus card. Unlit, its border and shadow are
 * still drawn, unseen; a change fades their colours, so a move repaints two frames and changes
 * nothing else on the page.
 */
export function HighlightFrame({ on, children, radius = 12, onClick, style }: HighlightFrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  const shown = useRef(on);
  useLayoutEffect(() => {
    if (shown.current === on) return;
    shown.current = on;
    if (frame.current) playFocusAnimation(frame.current, on ? [UNLIT, LIT] : [LIT, UNLIT], HIGHLIGHT_MS);
  }, [on]);
  return (
    <div data-highlighted={on ? 'true' : 'false'} onClick={onClick} style={{
      position: 'relative', boxSizing: 'border-box', borderRadius: radius, cursor: onClick ? 'pointer' : undefined,
      border: `${BORDER}px solid transparent`, ...style,
    }}>
      {children}
      <div ref={frame} aria-hidden="true" style={{
        position: 'absolute', inset: -BORDER, borderRadius: radius, boxSizing: 'border-box', pointerEvents: 'none',
        borderWidth: BORDER, borderStyle: 'solid', ...(on ? LIT : UNLIT),
      }} />
    </div>
  );
}
