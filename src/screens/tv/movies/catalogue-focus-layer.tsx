import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { FocusLayer } from '../../../platform/ui/focus-layer';
import { useKeys } from '../../../platform/ui/use-keys';
import { focusSequential } from './sequential-focus';

const NEXT = new Set(['next', 'channelDown']);
const PREVIOUS = new Set(['previous', 'channelUp']);
const ignoreBack = (): void => undefined;

/**
 * The catalogue pages' focus layer: arrows move to the nearest item, Tab, media next/previous and
 * channel keys step through items in page order, and the remote's Back does nothing (the page's own
 * back control is the way out).
 */
export function CatalogueFocusLayer({ children }: { children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  useKeys((key) => {
    const step = NEXT.has(key.key) ? 1 : PREVIOUS.has(key.key) ? -1 : 0;
    if (step === 0 || !root.current) return false;
    focusSequential(root.current, step);
    return true;
  });
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Tab' || e.ctrlKey || e.altKey || e.metaKey || !root.current) return;
    e.preventDefault();
    focusSequential(root.current, e.shiftKey ? -1 : 1);
  };
  return (
    <FocusLayer onBack={ignoreBack} style={{ position: 'absolute', inset: 0 }}>
      <div ref={root} onKeyDown={onKeyDown} style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </FocusLayer>
  );
}
