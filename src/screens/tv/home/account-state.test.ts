import { describe, expect, it } from 'vitest';
import {
  CHIP_GREEN, CHIP_GREY, CHIP_ORANGE, CHIP_RED, UNKNOWN_ACCOUNT, accountInUse, accountStateOf, chipOf,
  connectionsOf, expirationOf, inUseCheckDue, warnsExpiration,
} from './account-state';

const NOW = Date.UTC(2025, 0, 10, 12);
const inDays = (days: number) => String(Math.floor((NOW + days * 86_400_000) / 1000));
const account = (info: Record<string, unknown>) => ({ user_info: info });

describe('account chip and dialog values', () => {
  it.each([
    ['unlimited ("0")', { exp_date: '0' }, '∞', CHIP_GREEN, 'Ilimitado', false],
    ['unlimited (absent)', {}, '∞', CHIP_GREEN, 'Ilimitado', false],
    ['3 days', { exp_date: inDays(3.5) }, '3 días', CHIP_RED, '3 días restantes', true],
    ['4 days', { exp_date: inDays(4.2) }, '4 días', CHIP_ORANGE, '4 días restantes', false],
    ['5 days', { exp_date: inDays(5.1) }, '5 días', CHIP_ORANGE, '5 días restantes', false],
    ['7 days', { exp_date: inDays(7.9) }, '7 días', CHIP_ORANGE, '7 días restantes', false],
    ['8 days', { exp_date: inDays(8) }, '8 días', CHIP_GREEN, '8 días restantes', false],
    ['expired', { exp_date: inDays(-2) }, '0 días', CHIP_RED, '0 días restantes', true],
  ])('%s', (_case, info, text, color, expiration, warns) => {
    const state = accountStateOf(account(info), NOW);
    expect(chipOf(state)).toEqual({ text, color });
    expect(expirationOf(state)).toBe(expiration);
    expect(warnsExpiration(state)).toBe(warns);
  });

  it('shows a grey dash until loaded, and the unknown values in the dialog', () => {
    expect(chipOf(UNKNOWN_ACCOUNT)).toEqual({ text: '—', color: CHIP_GREY });
    expect([UNKNOWN_ACCOUNT.status, expirationOf(UNKNOWN_ACCOUNT), connectionsOf(UNKNOWN_ACCOUNT)]).toEqual(['UNKNOWN', 'Ilimitado', '—']);
  });

  it('reads the status and the connections, counting missing active ones as 0', () => {
    const state = accountStateOf(account({ status: 'Active', max_connections: '2', active_cons: 'x' }), NOW);
    expect([state.status, connectionsOf(state)]).toEqual(['Active', '0 / 2']);
    expect(connectionsOf(accountStateOf(account({ max_connections: 1, active_cons: '1' }), NOW))).toBe('1 / 1');
  });
});

describe('account in use', () => {
  it.each([
    [{ active_cons: 2, max_connections: 1 }, true],
    [{ active_cons: '3', max_connections: '2' }, true],
    [{ active_cons: 1, max_connections: 1 }, false],
    [{ active_cons: 5, max_connections: 0 }, false],
    [{ active_cons: 5 }, false],
    [{ active_cons: 'muchas', max_connections: 1 }, false],
  ])('%j → %s', (info, inUse) => {
    expect(accountInUse(account(info))).toBe(inUse);
  });

  it('asks at most once every ten minutes after a warning', () => {
    expect(inUseCheckDue(undefined, NOW)).toBe(true);
    expect(inUseCheckDue(NOW - 30_000, NOW)).toBe(false);
    expect(inUseCheckDue(NOW - 599_999, NOW)).toBe(false);
    expect(inUseCheckDue(NOW - 600_000, NOW)).toBe(true);
  });
});
