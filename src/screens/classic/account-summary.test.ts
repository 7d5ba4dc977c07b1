import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { json, startLoopbackProvider, type LoopbackProvider } from '../../api/test-support/loopback-provider';
import { XtreamAPI } from '../../api/xtream-api';
import { ChipColours, chipColour, chipText, expirationText, expiresSoon, loadAccountSummary, UNLOADED_ACCOUNT } from './account-summary';

const NOW = Date.UTC(2025, 5, 1, 12);
const DAY_S = 86_400;
const inDays = (days: number, extraSeconds = 3600) => String(NOW / 1000 + days * DAY_S + extraSeconds);

let provider: LoopbackProvider;
let api: XtreamAPI;
beforeAll(async () => {
  provider = await startLoopbackProvider();
  api = new XtreamAPI(provider.baseUrl, 'u', 'p');
});
afterAll(() => provider.close());

async function summaryFor(userInfo: Record<string, unknown>) {
  provider.answer('', json({ user_info: userInfo }));
  return loadAccountSummary(api, NOW);
}

describe('account summary', () => {
  it.each([
    [3, ChipColours.red, true],
    [5, ChipColours.orange, true],
    [6, ChipColours.orange, false],
    [7, ChipColours.orange, false],
    [8, ChipColours.green, false],
  ])('%i days left: chip %s, expiry warning %s', async (days, colour, warns) => {
    const summary = await summaryFor({ status: 'Active', exp_date: inDays(days) });
    expect(summary).toEqual({ loaded: true, status: 'Active', daysLeft: days });
    expect(chipColour(summary)).toBe(colour);
    expect(chipText(summary)).toBe(`${days} días`);
    expect(expiresSoon(summary)).toBe(warns);
    expect(expirationText(summary)).toBe(`${days} días restantes`);
  });

  it('reads an expiry date of "0" as unlimited', async () => {
    const summary = await summaryFor({ status: 'Active', exp_date: '0' });
    expect([chipText(summary), expirationText(summary), chipColour(summary), expiresSoon(summary)]).toEqual(['∞', 'Ilimitado', ChipColours.green, false]);
  });

  it('counts a past expiry as 0 days and a missing status as UNKNOWN', async () => {
    const summary = await summaryFor({ exp_date: inDays(-3) });
    expect(summary).toEqual({ loaded: true, status: 'UNKNOWN', daysLeft: 0 });
    expect(chipColour(summary)).toBe(ChipColours.red);
  });

  it('fails to the caller when the provider does not answer, and the chip stays grey', async () => {
    provider.answer('', { status: 500, body: 'error' });
    await expect(loadAccountSummary(api, NOW)).rejects.toThrow();
    expect([chipColour(UNLOADED_ACCOUNT), chipText(UNLOADED_ACCOUNT)]).toEqual([ChipColours.grey, '--']);
  });
});
