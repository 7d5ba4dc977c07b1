import { useCallback, useRef, useState } from 'react';
import type { XtreamAPI } from '../../../api/xtream-api';
import { log } from '../../../platform/log/log';
import type { ScreenHandle } from '../../../platform/ui/screen-handle';
import { errorText } from '../../../utils/error-text';
import { UNKNOWN_ACCOUNT, accountInUse, accountStateOf, inUseCheckDue, warnsExpiration, type AccountState } from './account-state';
import { showAccountInUse, showExpirationPopup } from './message-dialogs';

const afterFrame = (fn: () => void) => { requestAnimationFrame(() => { fn(); }); };

/** The subscription state of the chip and dialog, its expiry warning and the account-in-use check. */
export function useAccount(screen: ScreenHandle, api: XtreamAPI) {
  const [account, setAccount] = useState<AccountState>(UNKNOWN_ACCOUNT);
  const lastInUseWarning = useRef<number | undefined>(undefined);

  const loadAccountStatus = useCallback(async () => {
    try {
      const info = await api.getAccountInfo();
      if (!screen.stillShown()) return;
      const state = accountStateOf(info, Date.now());
      setAccount(state);
      if (warnsExpiration(state)) {
        afterFrame(() => { if (screen.stillShown()) void showExpirationPopup(state.daysLeft ?? 0); });
      }
    } catch (error) {
      log(`❌ Account status error: ${errorText(error)}`);
    }
  }, [api, screen]);

  const checkSomeoneWatching = useCallback(async () => {
    if (!inUseCheckDue(lastInUseWarning.current, Date.now())) return;
    try {
      const info = await api.getAccountInfo();
      if (!accountInUse(info)) return;
      lastInUseWarning.current = Date.now();
      if (screen.stillShown()) void showAccountInUse();
    } catch {
      // A failed check is simply tried again on the next round.
    }
  }, [api, screen]);

  return { account, loadAccountStatus, checkSomeoneWatching };
}
