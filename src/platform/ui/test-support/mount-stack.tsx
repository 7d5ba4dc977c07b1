import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { createNavigator, ScreenStack, type StackNavigator } from '../screen-stack';

// React checks that updates run inside act() only where the environment says it is a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface MountedStack {
  host: HTMLElement;
  navigator: StackNavigator;
  /** Unmounts the stack and takes its element off the page. */
  unmount: () => void;
}

/** A screen stack rendered into a fresh element of the page, with an empty screen `name` at its root. */
export function mountStack(name = 'Home'): MountedStack {
  const navigator = createNavigator();
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  act(() => { root.render(<ScreenStack navigator={navigator} initial={{ name, element: <div /> }} />); });
  return {
    host,
    navigator,
    unmount: () => {
      act(() => { root.unmount(); });
      host.remove();
    },
  };
}
