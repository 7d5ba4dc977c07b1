import { memo } from 'react';
import { TvColors } from '../../tv-kit/tv-colors';
import { HighlightFrame } from './highlight-frame';
import { KEYBOARD_COLUMNS, KEYBOARD_KEYS, SHIFT } from './search-keyboard';

interface OnScreenKeyboardProps {
  /** The highlighted key, or null while the highlight is elsewhere. */
  active: number | null;
  upperCase: boolean;
  onPress: (index: number) => void;
}

const isLetter = (label: string): boolean => /^[A-Z]$/.test(label);

/** Four rows of ten keys; letters show the case they type in. */
export const OnScreenKeyboard = memo(function OnScreenKeyboard({ active, upperCase, onPress }: OnScreenKeyboardProps) {
  return (
    <div data-keyboard="" style={{ display: 'grid', gridTemplateColumns: `repeat(${KEYBOARD_COLUMNS}, 1fr)`, gap: 4 }}>
      {KEYBOARD_KEYS.map((label, index) => {
        const shown = isLetter(label) && !upperCase ? label.toLowerCase() : label;
        const lit = label === SHIFT && upperCase;
        return (
          <HighlightFrame key={label} on={active === index} radius={8} onClick={() => { onPress(index); }}>
            <div data-key={label} style={{
              height: 34, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 6,
              background: active === index ? 'rgba(229, 9, 20, 0.25)' : 'rgba(255,255,255,0.08)',
              color: lit ? TvColors.accent : '#fff', fontSize: label.length > 1 ? 10 : 15, fontWeight: 700,
            }}>{shown}</div>
          </HighlightFrame>
        );
      })}
    </div>
  );
});
