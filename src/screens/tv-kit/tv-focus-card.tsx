import { useCallback, useContext, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { FocusEngine, type FocusableOptions } from '../../platform/ui/use-focusable';
import { playFocusAnimation } from './focus-animation';
import { CARD_BORDER, CARD_RADIUS, FRAME_LOOK } from './focus-frame-look';
import { FrameHostContext } from './frame-host';
import { holdLayer } from './layer-hold';

export { CARD_BORDER, CARD_RADIUS } from './focus-frame-look';
export const CARD_MARGIN = 6;
/** How long OK must be held for a long press. */
export const LONG_PRESS_MS = 700;

interface TvFocusCardProps {
  children: ReactNode;
  onSelect: () => void;
  /**
   * Holding OK runs this instead of onSelect. With it, a press selects when the key comes up (a tap or
   * click at once); without it, select runs as the key goes down.
   */
  onLongSelect?: () => void;
  /** Outer spacing on every side. */
  margin?: number;
  width?: number;
  height?: number;
  onFocusChange?: (focused: boolean) => void;
  focusKey?: string;
  autoFocus?: boolean;
  /** Extra style of the outer box (placement in the using layout). */
  style?: CSSProperties;
  /** The scale the card's box grows to while focused, for a frame drawn by a `SharedFrames` around it. */
  frameScale?: number;
}

const FRAME: CSSProperties = { ...FRAME_LOOK, inset: 0 };

/** The frame fades in or out as a whole. */
function showFrame(frame: HTMLElement, on: boolean): void {
  const from = frame.style.opacity || '0';
  const to = on ? '1' : '0';
  frame.style.opacity = to;
  playFocusAnimation(frame, [{ opacity: from }, { opacity: to }]);
}

// The content is painted apart from the frame (paint containment), so a focus change never repaints
// the content. Not `content-visibility: auto`: the lists around cards draw only what is near the
// view already, and the observer it needs was measured on every frame (a third of a D-pad frame on
// a slow box), while each card it let appear rebuilt the compositing layers.
const CONTENT: CSSProperties = {
  position: 'relative', width: '100%', height: '100%', contain: 'paint',
};

/**
 * One focus stop around any TV content. Select and Enter (also on key repeat) and a tap run onSelect;
 * a card with onLongSelect tells a short press from a held one.
 * Focused, the frame shows a red border and two shadows; unfocused it is transparent. The frame fades
 * in and out as a whole, on a layer of its own, so the fade repaints nothing and the compositor runs
 * it. A focus change touches only the two frames: the card does not re-render. Inside `SharedFrames`
 * the card has no frame of its own and the host draws it.
 */
export function TvFocusCard(props: TvFocusCardProps) {
  const { children, margin = CARD_MARGIN, width, height, focusKey, autoFocus, style } = props;
  const latest = useRef(props);
  const focused = useRef(false);
  const frame = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement | null>(null);
  const host = useContext(FrameHostContext);
  useLayoutEffect(() => { latest.current = props; });

  // A key held on the card, and the long press it may become.
  const hold = useRef({ keyDown: false, pressed: false, timer: 0 });

  const options = useCallback((): FocusableOptions => {
    const current = latest.current;
    return {
      onSelect: () => {
        const { onSelect, onLongSelect } = latest.current;
        const state = hold.current;
        if (onLongSelect === undefined || !state.keyDown) {
          onSelect();
          return;
        }
        // Repeats of the held key wait for the first press to end.
        if (state.pressed) return;
        state.pressed = true;
        state.timer = window.setTimeout(() => {
          state.timer = 0;
          latest.current.onLongSelect?.();
        }, LONG_PRESS_MS);
      },
      ...(current.focusKey !== undefined && { focusKey: current.focusKey }),
      ...(current.autoFocus !== undefined && { autoFocus: current.autoFocus }),
    };
  }, []);

  const attach = useCallback((el: HTMLDivElement | null) => {
    if (el === null) return undefined;
    card.current = el;
    const show = (next: boolean) => {
      if (next === focused.current) return;
      focused.current = next;
      // The host measures the card: before anything here changes the page, so that the styles it
      // needs are still up to date and the key's task brings them up to date once.
      if (host) {
        if (next) host.show(el, latest.current.frameScale);
        else host.hide(el);
      } else if (frame.current) {
        showFrame(frame.current, next);
      }
      el.dataset.focused = next ? 'true' : 'false';
      latest.current.onFocusChange?.(next);
    };
    const release = (selectIfShort: boolean) => {
      const state = hold.current;
      const short = state.pressed && state.timer !== 0;
      window.clearTimeout(state.timer);
      hold.current = { keyDown: false, pressed: false, timer: 0 };
      if (short && selectIfShort) latest.current.onSelect();
    };
    const onFocus = () => { show(true); };
    const onBlur = () => {
      release(false);
      show(false);
    };
    const onKeyDown = () => { hold.current.keyDown = true; };
    const onKeyUp = () => { release(true); };
    el.addEventListener('focus', onFocus);
    el.addEventListener('blur', onBlur);
    el.addEventListener('keydown', onKeyDown);
    el.addEventListener('keyup', onKeyUp);
    const unregister = FocusEngine.register(el, options);
    show(document.activeElement === el);
    return () => {
      unregister();
      release(false);
      host?.drop(el);
      card.current = null;
      el.removeEventListener('focus', onFocus);
      el.removeEventListener('blur', onBlur);
      el.removeEventListener('keydown', onKeyDown);
      el.removeEventListener('keyup', onKeyUp);
    };
  }, [options, host]);

  // The frame keeps a layer of its own, so a fade changes no paint and no layer of the page.
  useLayoutEffect(() => (frame.current ? holdLayer(frame.current, 'opacity') : undefined), []);

  // A changed focus key, or autofocus, reaches the element's attributes.
  useLayoutEffect(() => {
    if (card.current) FocusEngine.update(card.current);
  }, [focusKey, autoFocus]);

  return (
    <div
      ref={attach}
      data-tv-card=""
      data-focused="false"
      style={{
        position: 'relative', flex: 'none', boxSizing: 'border-box', margin, padding: CARD_BORDER,
        // Scrolled into view with its margin and shadow, not cut at the frame.
        scrollMargin: margin + 10,
        borderRadius: CARD_RADIUS, outline: 'none', cursor: 'pointer',
        ...(width !== undefined && { width }), ...(height !== undefined && { height }), ...style,
      }}
    >
      <div style={CONTENT}>{children}</div>
      {host === null && <div ref={frame} aria-hidden="true" data-card-frame="" style={FRAME} />}
    </div>
  );
}
