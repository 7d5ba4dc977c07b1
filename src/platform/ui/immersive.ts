// Immersive full screen over the Fullscreen API. Browsers grant it only during a user gesture, so a
// refused request is retried once at the next key the user presses (a TV remote's first press).
let retryArmed = false;

async function request(): Promise<boolean> {
  const root = document.documentElement;
  if (document.fullscreenElement) return true;
  if (!document.fullscreenEnabled || typeof root.requestFullscreen !== 'function') return false;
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
  const onKeyUp = (e: KeyboardEvent) => {
    // Escape leaves full screen on its own; entering it on that key would fight the user.
    if (e.key === 'Escape') return;
    window.removeEventListener('keyup', onKeyUp, true);
    retryArmed = false;
    void request();
  };
  window.addEventListener('keyup', onKeyUp, true);
}

/** Hides the browser's UI where allowed; never throws, resolves whether or not it was granted. */
export async function enterImmersive(): Promise<void> {
  if (typeof document === 'undefined') return;
  if (!(await request()) && document.fullscreenEnabled) armRetry();
}
