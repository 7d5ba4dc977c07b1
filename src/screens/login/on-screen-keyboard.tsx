import { KEYBOARD_ROWS, KEY_OK, KEY_SPACE, KEY_BACKSPACE, KEY_CASE, keyLabel } from './keyboard-keys';

const KEY_SIZE = 32;
const GAP = 4;
const ROW_STARTS = KEYBOARD_ROWS.map((_, row) => KEYBOARD_ROWS.slice(0, row).reduce((sum, keys) => sum + keys.length, 0));
const WIDE_KEYS: Readonly<Record<string, number>> = { [KEY_BACKSPACE]: 64, [KEY_CASE]: 64, [KEY_SPACE]: 150, [KEY_OK]: 84 };

interface OnScreenKeyboardProps {
  index: number;
  upperCase: boolean;
  onPress: (index: number) => void;
}

/** The 43 keys of the TV login; the focused one is drawn at 1.5× over its neighbours. */
export function OnScreenKeyboard({ index, upperCase, onPress }: OnScreenKeyboardProps) {
  return (
    <div data-keyboard="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: GAP }}>
      {KEYBOARD_ROWS.map((row, rowIndex) => (
        <div key={rowIndex} style={{ display: 'flex', gap: GAP }}>
          {row.map((key, column) => {
            const at = (ROW_STARTS[rowIndex] ?? 0) + column;
            const focused = at === index;
            return (
              <div key={key} data-key={key} data-focused={focused ? 'true' : 'false'} onClick={() => { onPress(at); }} style={{
                width: WIDE_KEYS[key] ?? KEY_SIZE, height: KEY_SIZE, borderRadius: 6, cursor: 'pointer',
                display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, fontWeight: 700,
                color: focused ? '#000' : '#fff', background: focused ? '#fff' : 'rgba(255,255,255,0.1)',
                transform: focused ? 'scale(1.5)' : 'none', zIndex: focused ? 1 : 0, position: 'relative',
                boxShadow: focused ? '0 4px 14px rgba(0,0,0,0.6)' : 'none', transition: 'transform 90ms ease-out',
              }}>{keyLabel(key, upperCase)}</div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
