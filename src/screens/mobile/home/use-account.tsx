import { useEffect, useState } from 'react';
import type { XtreamAPI } from '../../../api/xtream-api';
import { showDialog } from '../../../platform/ui/dialogs';
import type { ScreenHandle } from '../../../platform/ui/screen-handle';
import { accountFrom, needsExpiryWarning, UNLOADED_ACCOUNT, type AccountState } from './account-state';
import { ExpiryDialog } from './expiry-dialog';

/** Loads the subscription once; a failure leaves the badge at "—". Warns once when few days are left. */
export function useAccount(api: XtreamAPI, screen: ScreenHandle): AccountState {
  const [account, setAccount] = useState<AccountState>(UNLOADED_ACCOUNT);
  useEffect(() => {
    let warned = false;
    api.getAccountInfo().then((answer) => {
      if (!screen.stillShown()) return;
      const loaded = accountFrom(answer, Date.now());
      setAccount(loaded);
      if (warned || !needsExpiryWarning(loaded) || loaded.daysLeft === null) return;
      warned = true;
      const days = loaded.daysLeft;
      requestAnimationFrame(() => {
        if (screen.stillShown()) void showDialog((close) => <ExpiryDialog days={days} close={() => { close(); }} />);
      });
    }, () => undefined);
  }, [api, screen]);
  return account;
}
