import type { ReactNode } from 'react';
import { FocusLayer } from '../../../platform/ui/focus-layer';
import { FocusEngine } from '../../../platform/ui/use-focusable';
import { useKeys } from '../../../platform/ui/use-keys';

const NEXT = new Set(['next', 'channelDown', 'tab']);
const PREVIOUS = new Set(['previous', 'channelUp', 'backTab']);
const ignoreBack = (): void => undefined;

/**
 * The catalogue pages' focus layer: arrows move to the nearest item, Tab, media next/previous and
 * channel keys step through items in page order, and the remote's Back does nothing (the page's own
 * back control is the way out).
 */
export function CatalogueFocusLayer({ children }: { children: ReactNode }) {
  useKeys((key) => {
    const step = NEXT.has(key.key) ? 1 : PREVIOUS.has(key.key) ? -1 : 0;
    if (step === 0) return false;
    FocusEngine.step(step);
    return true;
  });
  return (
    <FocusLayer onBack={ignoreBack} style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </FocusLayer>
  );
}
