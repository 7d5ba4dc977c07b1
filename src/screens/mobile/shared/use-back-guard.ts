import { useEffect } from 'react';
import { armBrowserBack, disarmBrowserBack } from './browser-back';

/** While the calling screen or sheet is shown, the phone's back gesture closes it (see browser-back). */
export function useBackGuard(): void {
  useEffect(() => {
    armBrowserBack();
    return () => { disarmBrowserBack(); };
  }, []);
}
