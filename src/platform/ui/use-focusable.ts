import { useLayoutEffect, useState } from 'react';
import type { FocusableOptions } from './focus-engine';
import { createFocusableBinding, type FocusableRef } from './focusable-ref';

export { focusByKey, FocusEngine, type FocusableOptions } from './focus-engine';
export type { FocusableRef } from './focusable-ref';

/** Makes the element a focus target of the engine and reports whether it holds focus. */
export function useFocusable<T extends HTMLElement = HTMLElement>(
  options: FocusableOptions = {},
): { ref: FocusableRef<T>; focused: boolean } {
  const [focused, setFocused] = useState(false);
  const [binding] = useState(() => createFocusableBinding<T>(setFocused));
  // Taken during render so that the ref, attaching before any effect runs, already sees them.
  binding.setOptions(options);
  useLayoutEffect(() => {
    binding.sync();
  });
  return { ref: binding.ref, focused };
}
