import { toLogicalKey } from './logical-keys';
import { onTopScopeChange, topScope } from './scope-registry';

// The browser's Back button and the phone's back gesture move through history, which the screen stack
// does not use. While something can be closed, one extra history entry (the guard) catches that move and
// turns it into the app's own Back key, so a dialog, the player or the top screen closes as with a remote.
const GUARD = 'zekBackGuard';
// Some TV browsers move history on their Back key as well as sending it: a history move this soon after a
// Back key is the same press, which the key already handled.
const SAME_PRESS_MS = 600;

export interface BackSource {
  canPop(): boolean;
}

let source: BackSource | null = null;
let ignoreNextPop = false;
let sending = false;
let lastBackKeyAt = Number.NEGATIVE_INFINITY;
let syncQueued = false;
let laterSync: number | undefined;

const guarded = (): boolean => (history.state as Record<string, unknown> | null)?.[GUARD] === true;
const somethingToClose = (): boolean => (source?.canPop() ?? false) || topScope()?.kind === 'overlay';
const sinceBackKey = (): number => performance.now() - lastBackKeyAt;

/** Keeps exactly one guard in history while the app can go back, and none otherwise. */
function sync(): void {
  if (source === null) return;
  if (somethingToClose()) {
    if (!guarded()) history.pushState({ ...(history.state as Record<string, unknown> | null), [GUARD]: true }, '');
    return;
  }
  if (!guarded() || ignoreNextPop) return;
  if (sinceBackKey() < SAME_PRESS_MS) {
    // The same press may still move history and take the guard out by itself; look again afterwards.
    window.clearTimeout(laterSync);
    laterSync = window.setTimeout(sync, SAME_PRESS_MS - sinceBackKey());
    return;
  }
  ignoreNextPop = true;
  history.back();
}

/** Screens and dialogs open and close in batches (one closes, the next opens): decide once it settles. */
function queueSync(): void {
  if (syncQueued) return;
  syncQueued = true;
  queueMicrotask(() => {
    syncQueued = false;
    sync();
  });
}

function sendBack(): void {
  const init = { key: 'BrowserBack', code: 'BrowserBack', keyCode: 166, bubbles: true, cancelable: true };
  sending = true;
  try {
    window.dispatchEvent(new KeyboardEvent('keydown', init));
    window.dispatchEvent(new KeyboardEvent('keyup', init));
  } finally {
    sending = false;
  }
}

function onPopState(): void {
  if (ignoreNextPop) ignoreNextPop = false;
  else if (!guarded() && somethingToClose() && sinceBackKey() >= SAME_PRESS_MS) sendBack();
  sync();
}

function onKeyDown(e: KeyboardEvent): void {
  if (!sending && toLogicalKey(e)?.key === 'back') lastBackKeyAt = performance.now();
}

// Watched from the moment this module loads, so the watch runs before any later capture listener (the
// player's stops Back keys from going further) and a Back key that closed the player is still noted.
if (typeof window !== 'undefined') window.addEventListener('keydown', onKeyDown, true);

/** Lets history Back close what is open while the given stack is shown. Returns the removal. */
export function installBrowserBack(next: BackSource): () => void {
  if (typeof window === 'undefined') return () => undefined;
  source = next;
  window.addEventListener('popstate', onPopState);
  const stopWatching = onTopScopeChange(queueSync);
  queueSync();
  return () => {
    stopWatching();
    if (source !== next) return;
    source = null;
    window.clearTimeout(laterSync);
    window.removeEventListener('popstate', onPopState);
  };
}
