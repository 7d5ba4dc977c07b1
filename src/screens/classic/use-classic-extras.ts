import { useCallback, useState } from 'react';
import type { XtreamAPI } from '../../api/xtream-api';
import { config } from '../../config';
import { log } from '../../platform/log/log';
import type { ScreenHandle } from '../../platform/ui/screen-handle';
import { errorText } from '../../utils/error-text';
import { timeAndDate } from '../tv/live/clock-text';
import { loadAccountSummary, UNLOADED_ACCOUNT, type AccountSummary } from './account-summary';
import type { Promo } from './promo-document';
import { createPromoCheck, fetchPromoText, PROMO_POLL_MS } from './promo-poll';

const CLOCK_MS = 1000;

/** The header's clock, the account status and the vendor's promotion, each with its own timer or request. */
export function useClassicExtras(api: XtreamAPI, screen: ScreenHandle) {
  const [clock, setClock] = useState('');
  const [account, setAccount] = useState<AccountSummary>(UNLOADED_ACCOUNT);
  const [promo, setPromo] = useState<Promo | null>(null);

  const startClock = useCallback(() => {
    const tick = () => { setClock(timeAndDate(new Date())); };
    tick();
    screen.setInterval(tick, CLOCK_MS);
  }, [screen]);

  /** The account for the chip; the screen decides when its expiry warning can be seen. Null on an error. */
  const loadAccount = useCallback(async (): Promise<AccountSummary | null> => {
    try {
      const summary = await loadAccountSummary(api, Date.now());
      if (!screen.stillShown()) return null;
      setAccount(summary);
      return summary;
    } catch (error) {
      log(`Account load error: ${errorText(error)}`);
      return null;
    }
  }, [api, screen]);

  const startPromo = useCallback(() => {
    const check = createPromoCheck(() => fetchPromoText(config.backendUrl()), (next) => { if (screen.stillShown()) setPromo(next); });
    void check();
    screen.setInterval(() => { void check(); }, PROMO_POLL_MS);
  }, [screen]);

  return { clock, account, promo, startClock, loadAccount, startPromo };
}
