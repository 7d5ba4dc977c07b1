import { useLayoutEffect, useSyncExternalStore, type ReactElement } from 'react';
import { installBrowserBack } from './browser-back';
import { installKeyRouter } from './key-router';
import type { StackNavigator } from './navigator';
import { ScreenFrame } from './screen-frame';
import { clearScreenTop, setScreenTop } from './scope-registry';

export { createNavigator } from './navigator';
export type { ScreenNavigator, StackNavigator, ScreenEntry } from './navigator';
export type { ScreenHandle } from './screen-handle';
export { useScreen } from './use-screen';

interface ScreenStackProps {
  navigator: StackNavigator;
  initial: { name: string; element: ReactElement };
}

/**
 * Renders every screen of the stack; only the top one is shown and owns keys and focus.
 * The browser's Back acts as the Back key while the stack or an open dialog can go back.
 */
export function ScreenStack({ navigator, initial }: ScreenStackProps) {
  navigator.ensureInitial(initial.name, initial.element);
  const entries = useSyncExternalStore(navigator.subscribe, navigator.entries);
  const top = entries.at(-1);

  useLayoutEffect(() => installBrowserBack(navigator), [navigator]);

  useLayoutEffect(() => {
    installKeyRouter();
    if (!top) return;
    setScreenTop(top.scope);
    return () => { clearScreenTop(top.scope); };
  }, [top]);

  return (
    <div data-screen-stack="" style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {entries.map((entry) => (
        <ScreenFrame key={entry.id} entry={entry} navigator={navigator} isTop={entry === top} />
      ))}
    </div>
  );
}
