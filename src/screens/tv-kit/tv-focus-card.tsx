import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useFocusable } from '../../platform/ui/use-focusable';
import { TvColors } from './tv-colors';

export const CARD_RADIUS = 16;
export const CARD_BORDER = 2.5;
export const CARD_MARGIN = 6;
export const FOCUS_ANIMATION_MS = 140;

interface TvFocusCardProps {
  children: ReactNode;
  onSelect: () => void;
  /** Outer spacing on every side. */
  margin?: number;
  width?: number;
  height?: number;
  onFocusChange?: (focused: boolean) => void;
  focusKey?: string;
  autoFocus?: boolean;
  /** Extra style of the outer box (placement in the using layout). */
  style?: CSSProperties;
}

const FRAME: CSSProperties = {
  position: 'absolute', inset: 0, borderRadius: CARD_RADIUS, boxSizing: 'border-box',
  border: `${CARD_BORDER}px solid ${TvColors.accent}`,
  boxShadow: `0 4px 18px ${TvColors.accentShadow}, 0 8px 10px rgba(0, 0, 0, 0.5)`,
  transition: `opacity ${FOCUS_ANIMATION_MS}ms ease`, pointerEvents: 'none',
};

// The content sits on its own compositing layer: the frame's fade never repaints it.
const CONTENT: CSSProperties = {
  position: 'relative', width: '100%', height: '100%', contain: 'paint', willChange: 'transform',
};

/**
 * One focus stop around any TV content. Select and Enter (also on key repeat) and a tap run onSelect.
 * Focused, the frame shows a red border and two shadows; unfocused it is invisible. The frame fades
 * in and out (border and shadows together) instead of animating them, so a move costs no repaint.
 */
export function TvFocusCard(props: TvFocusCardProps) {
  const { children, onSelect, margin = CARD_MARGIN, width, height, onFocusChange, focusKey, autoFocus, style } = props;
  const { ref, focused } = useFocusable<HTMLDivElement>({
    onSelect, ...(focusKey !== undefined && { focusKey }), ...(autoFocus !== undefined && { autoFocus }),
  });
  const told = useRef(false);
  const latest = useRef(onFocusChange);
  useEffect(() => { latest.current = onFocusChange; });
  useEffect(() => {
    if (focused === told.current) return;
    told.current = focused;
    latest.current?.(focused);
  }, [focused]);

  return (
    <div
      ref={ref}
      data-tv-card=""
      data-focused={focused ? 'true' : 'false'}
      style={{
        position: 'relative', flex: 'none', boxSizing: 'border-box', margin, padding: CARD_BORDER,
        // Scrolled into view with its margin and shadow, not cut at the frame.
        scrollMargin: margin + 10,
        borderRadius: CARD_RADIUS, outline: 'none', cursor: 'pointer',
        ...(width !== undefined && { width }), ...(height !== undefined && { height }), ...style,
      }}
    >
      <div style={CONTENT}>{children}</div>
      <div aria-hidden="true" data-card-frame="" style={{ ...FRAME, opacity: focused ? 1 : 0 }} />
    </div>
  );
}
