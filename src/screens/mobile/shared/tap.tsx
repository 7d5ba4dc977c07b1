import type { CSSProperties, ReactNode } from 'react';
import { useFocusable } from '../../../platform/ui/use-focusable';

interface TapProps {
  onTap: () => void;
  children: ReactNode;
  label?: string;
  style?: CSSProperties;
  /** Colour of the keyboard-focus glow. */
  ring?: string;
  disabled?: boolean;
  focusKey?: string;
  autoFocus?: boolean;
  /** Test hook: a name for the control. */
  data?: string;
  /** For toggles such as chips and tabs. */
  pressed?: boolean;
}

/** A control for touch and keyboard alike: a tap, Enter, Select or Space runs `onTap`. */
export function Tap({ onTap, children, label, style, ring, disabled = false, focusKey, autoFocus, data, pressed }: TapProps) {
  const { ref } = useFocusable<HTMLDivElement>({ onSelect: onTap, disabled, focusKey, autoFocus });
  const ringStyle = ring === undefined ? undefined : ({ '--tap-ring': ring } as CSSProperties);
  return (
    <div
      ref={ref} role="button" aria-label={label} aria-disabled={disabled} aria-pressed={pressed} data-tap="" data-control={data}
      style={{ ...ringStyle, ...style }}
    >
      {children}
    </div>
  );
}
