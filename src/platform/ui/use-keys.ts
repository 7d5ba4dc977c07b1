import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { KeyHandler } from './key-event';
import { ScopeContext } from './screen-context';

export type { LogicalKeyEvent, KeyHandler } from './key-event';

/**
 * Receives logical keys while the calling screen (or dialog) is the top scope. Returning true marks the
 * key handled: its default (focus move, activation, Back popping the screen) is skipped.
 * The latest handler is always the one called, so `deps` are not needed; they are accepted for callers
 * used to effect-style hooks.
 */
export function useKeys(handler: KeyHandler, _deps?: readonly unknown[]): void {
  const scope = useContext(ScopeContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => scope?.addHandler(latest), [scope]);
}
