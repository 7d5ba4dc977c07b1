import { useLayoutEffect, useState } from 'react';
import { focusByKey } from '../../../platform/ui/use-focusable';

/**
 * Moves focus to an item once the render that shows it is done, for actions whose own control
 * disappears (a removed button, a page that changed).
 */
export function useFocusRequest(): (focusKey: string) => void {
  const [wanted, setWanted] = useState<{ key: string } | null>(null);
  useLayoutEffect(() => {
    if (wanted !== null) focusByKey(wanted.key);
  }, [wanted]);
  return (key) => { setWanted({ key }); };
}
