import { describe, expect, it } from 'vitest';
import type { AccountSummary } from './account-summary';
import { ACCOUNT_WAIT_MS, warnBeforeAutoplay } from './expiry-warning';

const account = (daysLeft?: number): AccountSummary => ({ loaded: true, status: 'Active', ...(daysLeft !== undefined && { daysLeft }) });

/** Runs the step with the account answering at once (or never, until `answer`), recording what happened in order. */
function run(summary: AccountSummary | null | 'late') {
  const events: string[] = [];
  let answer: (value: AccountSummary | null) => void = () => undefined;
  const pending = new Promise<AccountSummary | null>((resolve) => { answer = resolve; });
  const done = warnBeforeAutoplay({
    account: summary === 'late' ? pending : Promise.resolve(summary),
    wait: (ms) => (summary === 'late' && ms === ACCOUNT_WAIT_MS ? Promise.resolve() : new Promise(() => undefined)),
    show: async (days) => { events.push(`shown ${days}`); await Promise.resolve(); events.push('closed'); },
    later: (days) => { events.push(`later ${days}`); },
  }).then(() => { events.push('autoplay'); });
  return { events, done, answer };
}

describe('expiry warning before autoplay', () => {
  it.each([
    ['3 days left: warned, autoplay after it was closed', account(3), ['shown 3', 'closed', 'autoplay']],
    ['5 days left: warned', account(5), ['shown 5', 'closed', 'autoplay']],
    ['6 days left: no warning', account(6), ['autoplay']],
    ['no expiry date: no warning', account(), ['autoplay']],
    ['the account could not be read: no warning', null, ['autoplay']],
  ] as const)('%s', async (_name, summary, expected) => {
    const { events, done } = run(summary);
    await done;
    expect(events).toEqual(expected);
  });

  it('does not hold autoplay for a slow account answer; a warning then waits for the player to be left', async () => {
    const { events, done, answer } = run('late');
    await done;
    expect(events).toEqual(['autoplay']);
    answer(account(2));
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual(['autoplay', 'later 2']);
  });
});
