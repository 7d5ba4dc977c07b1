import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DigitEntry } from '../../platform/ui/digit-entry';

/**
 * Typed digits as a position in a list of `count` items: committed after the player's 1.5 s pause (or
 * at five digits), then `onJump` gets the index (1 is the first item; a number past the end goes to
 * the last). `typed` is what to show meanwhile.
 */
export function useDigitJump(count: number, onJump: (index: number) => void) {
  const [typed, setTyped] = useState<string | null>(null);
  const latest = useRef({ count, onJump });
  useLayoutEffect(() => { latest.current = { count, onJump }; });
  const entry = useRef<DigitEntry | null>(null);
  useEffect(() => () => { entry.current?.cancel(); }, []);
  const push = (digit: number) => {
    entry.current ??= new DigitEntry(setTyped, (number) => {
      const { count: total, onJump: jump } = latest.current;
      if (total > 0) jump(Math.min(number, total) - 1);
    }, 5);
    entry.current.push(digit);
  };
  return { typed, push };
}
