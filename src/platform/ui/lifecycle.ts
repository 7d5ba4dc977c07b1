/**
 * Calls fn whenever the app comes back to the foreground: the page becomes visible again after being
 * hidden, or is restored from the back-forward cache. Returns the unsubscribe function.
 */
export function onResumed(fn: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  let hidden = document.visibilityState === 'hidden';
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      hidden = true;
    } else if (hidden) {
      hidden = false;
      fn();
    }
  };
  const onPageShow = (e: PageTransitionEvent) => {
    if (e.persisted) fn();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pageshow', onPageShow);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pageshow', onPageShow);
  };
}
