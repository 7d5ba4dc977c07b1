import { topScope } from '../../../platform/ui/scope-registry';

// The phone's back gesture and the browser's Back button move through history, which the screen stack
// does not use. While something can be closed, one extra history entry (the guard) catches that move and
// turns it into the app's own Back key, so the player, a sheet or the top screen closes as with a remote.
const GUARD = 'zekBackGuard';

interface BackBridge {
  canPop(): boolean;
}

let bridge: BackBridge | null = null;
let ignoreNextPop = false;

const guarded = (): boolean => (history.state as Record<string, unknown> | null)?.[GUARD] === true;
const somethingToClose = (): boolean => (bridge?.canPop() ?? false) || topScope()?.kind === 'overlay';

function sendBack(): void {
  const init = { key: 'BrowserBack', code: 'BrowserBack', keyCode: 166, bubbles: true, cancelable: true };
  window.dispatchEvent(new KeyboardEvent('keydown', init));
  window.dispatchEvent(new KeyboardEvent('keyup', init));
}

function onPopState(): void {
  if (ignoreNextPop) {
    ignoreNextPop = false;
    return;
  }
  if (guarded() || !somethingToClose()) return;
  sendBack();
  armBrowserBack();
}

/** Lets history Back close what is open; the mobile home installs it for its life. Returns the removal. */
export function installBrowserBack(next: BackBridge): () => void {
  bridge = next;
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    if (bridge === next) bridge = null;
  };
}

/** Called when a screen or sheet opens: the next history Back lands on the guard instead of leaving the app. */
export function armBrowserBack(): void {
  if (bridge === null || guarded() || !somethingToClose()) return;
  history.pushState({ ...(history.state as Record<string, unknown> | null), [GUARD]: true }, '');
}

/** Called when a screen or sheet closes by other means: an unneeded guard is taken back out of history. */
export function disarmBrowserBack(): void {
  if (bridge === null || !guarded() || somethingToClose()) return;
  ignoreNextPop = true;
  history.back();
}
