import { useEffect, useState } from 'react';

/**
 * The value once it has stayed the same for `ms`: while keys repeat, whatever follows the selection
 * (a large preview, say) is drawn once when the selection stops, not on every step.
 */
export function useSettledValue<T>(value: T, ms: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (Object.is(value, settled)) return undefined;
    const timer = setTimeout(() => { setSettled(value); }, ms);
    return () => { clearTimeout(timer); };
  }, [value, settled, ms]);
  return settled;
}
