// Immersive full screen over the Fullscreen API. Browsers grant it only during a user gesture, so a
// request made without one waits for the next key the user presses (a TV remote's first press).
let retryArmed = false;

const hasGesture = (): boolean => navigator.userActivation?.isActive ?? true;

async function request(): Promise<boolean> {
  const root = document.documentElement;
  if (document.fullscreenElement) return true;
  if (!document.fullscreenEnabled || typeof root.requestFullscreen !== 'function' || !hasGesture()) return false;
  try {
    await root.requestFullscreen({ navigationUI: 'hide' });
    return true;
  } catch {
    return false;
  }
}

function armRetry(): void {
  if (retryArmed) return;
  retryArmed = true;
  const onKeyDown = (e: KeyboardEvent) => {
    // Escape leaves full screen on its own; entering it on that key would fight the user.
    if (e.key === 'Escape') return;
    window.removeEventListener('keydown', onKeyDown, true);
    retryArmed = false;
    void request().then((granted) => { if (!granted) armRetry(); });
  };
  window.addEventListener('keydown', onKeyDown, true);
}

/** Hides the browser's UI where allowed; never throws, resolves whether or not it was granted. */
export async function enterImmersive(): Promise<void> {
  if (typeof document === 'undefined') return;
  if (!(await request()) && document.fullscreenEnabled) armRetry();
}
