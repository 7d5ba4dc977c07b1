import { describe, expect, it } from 'vitest';
import { accountFrom, badgeColour, badgeText, connectionsText, expiryText, needsExpiryWarning, UNLOADED_ACCOUNT } from './account-state';
import { palette } from '../shared/palette';

const NOW = Date.UTC(2025, 0, 1);
const inDays = (days: number) => ({ user_info: { status: 'Active', exp_date: String(NOW / 1000 + days * 86_400 + 60), max_connections: '2', active_cons: 1 } });

describe('account badge and sheet', () => {
  it.each([
    [inDays(3), '3d', palette.red, true],
    [inDays(5), '5d', palette.orange, false],
    [inDays(8), '8d', palette.green, false],
    [inDays(-4), '0d', palette.red, true],
    [{ user_info: { exp_date: '0' } }, '∞', palette.green, false],
    [{ user_info: { exp_date: null } }, '∞', palette.green, false],
  ])('%j reads %s', (answer, text, colour, warn) => {
    const account = accountFrom(answer, NOW);
    expect(badgeText(account)).toBe(text);
    expect(badgeColour(account)).toBe(colour);
    expect(needsExpiryWarning(account)).toBe(warn);
  });

  it('shows a grey dash before the account is loaded and fills the sheet from the answer', () => {
    expect(badgeText(UNLOADED_ACCOUNT)).toBe('—');
    expect(badgeColour(UNLOADED_ACCOUNT)).toBe(palette.grey);
    expect([expiryText(UNLOADED_ACCOUNT), connectionsText(UNLOADED_ACCOUNT)]).toEqual(['Ilimitado', '—']);
    const account = accountFrom(inDays(5), NOW);
    expect([account.status, expiryText(account), connectionsText(account)]).toEqual(['Active', '5 días', '1 / 2']);
    expect(connectionsText(accountFrom({ user_info: { max_connections: 3 } }, NOW))).toBe('0 / 3');
  });
});
