import { accountStatus, activeConnections, daysLeft, maxConnections } from '../../../api/account-info';
import type { CatalogueRecord } from '../../../api/record-values';

/** The subscription as the home shows it. */
export interface AccountState {
  status: string;
  /** Whole days left; undefined for an account that never expires. */
  daysLeft: number | undefined;
  maxConnections: number | undefined;
  activeCons: number | undefined;
  loaded: boolean;
}

export const UNKNOWN_ACCOUNT: AccountState = {
  status: 'UNKNOWN', daysLeft: undefined, maxConnections: undefined, activeCons: undefined, loaded: false,
};

export function accountStateOf(account: CatalogueRecord, nowMs: number): AccountState {
  return {
    status: accountStatus(account),
    daysLeft: daysLeft(account, nowMs),
    maxConnections: maxConnections(account),
    activeCons: activeConnections(account),
    loaded: true,
  };
}

export const CHIP_GREY = '#9E9E9E';
export const CHIP_GREEN = '#4CAF50';
export const CHIP_ORANGE = '#FF9800';
export const CHIP_RED = '#F44336';

/** The account chip: "—" until loaded, "∞" unlimited, else the days coloured by how few are left. */
export function chipOf(state: AccountState): { text: string; color: string } {
  if (!state.loaded) return { text: '—', color: CHIP_GREY };
  const days = state.daysLeft;
  if (days === undefined) return { text: '∞', color: CHIP_GREEN };
  const color = days <= 3 ? CHIP_RED : days <= 7 ? CHIP_ORANGE : CHIP_GREEN;
  return { text: `${days} días`, color };
}

export const expirationOf = (state: AccountState): string =>
  state.daysLeft === undefined ? 'Ilimitado' : `${state.daysLeft} días restantes`;

export const connectionsOf = (state: AccountState): string =>
  state.maxConnections === undefined ? '—' : `${state.activeCons ?? 0} / ${state.maxConnections}`;

/** The expiration warning is shown for an account that ends within three days. */
export const warnsExpiration = (state: AccountState): boolean => state.daysLeft !== undefined && state.daysLeft <= 3;

export const IN_USE_QUIET_MS = 10 * 60_000;

/** Whether the check may ask at all: not within ten minutes of the last warning. */
export const inUseCheckDue = (lastWarningMs: number | undefined, nowMs: number): boolean =>
  lastWarningMs === undefined || nowMs - lastWarningMs >= IN_USE_QUIET_MS;

/** More connections open than the account allows (a maximum of 0 means no limit is known). */
export function accountInUse(account: CatalogueRecord): boolean {
  const max = maxConnections(account) ?? 0;
  const active = activeConnections(account) ?? 0;
  return max > 0 && active > max;
}
