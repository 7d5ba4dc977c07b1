import { expiresSoon, type AccountSummary } from './account-summary';

/** How long autoplay waits, once the channels are there, for an account answer still on its way. */
export const ACCOUNT_WAIT_MS = 2000;

export interface ExpiryWarningSteps {
  /** The account as loaded at start; null when it could not be read. */
  account: Promise<AccountSummary | null>;
  wait(ms: number): Promise<void>;
  /** Shows the warning; settles when the user has closed it. */
  show(days: number): Promise<unknown>;
  /** The answer came after autoplay: the warning must wait until the player has been left. */
  later(days: number): void;
}

const warningDays = (summary: AccountSummary | null): number | null =>
  summary !== null && expiresSoon(summary) && summary.daysLeft !== undefined ? summary.daysLeft : null;

/**
 * The channel that autoplay opens covers the whole screen, so a warning shown beside it would never be
 * seen: it comes first, and autoplay waits until "Entendido" closed it.
 */
export async function warnBeforeAutoplay(steps: ExpiryWarningSteps): Promise<void> {
  const first = await Promise.race([steps.account, steps.wait(ACCOUNT_WAIT_MS).then(() => 'late' as const)]);
  if (first === 'late') {
    void steps.account.then((summary) => {
      const days = warningDays(summary);
      if (days !== null) steps.later(days);
    });
    return;
  }
  const days = warningDays(first);
  if (days !== null) await steps.show(days);
}
