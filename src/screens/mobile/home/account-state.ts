import { accountStatus, activeConnections, daysLeft, maxConnections } from '../../../api/account-info';
import type { CatalogueRecord } from '../../../api/record-values';
import { palette } from '../shared/palette';

/** The subscription as the home shows it; `daysLeft` null is an account that never expires. */
export interface AccountState {
  readonly loaded: boolean;
  readonly status: string;
  readonly daysLeft: number | null;
  readonly maxConnections: number | null;
  readonly activeCons: number | null;
}

export const UNLOADED_ACCOUNT: AccountState = { loaded: false, status: 'UNKNOWN', daysLeft: null, maxConnections: null, activeCons: null };

/** The days at or under which the badge is red and the expiry warning opens. */
export const EXPIRY_WARNING_DAYS = 3;

export function accountFrom(answer: CatalogueRecord, nowMs: number): AccountState {
  return {
    loaded: true,
    status: accountStatus(answer),
    daysLeft: daysLeft(answer, nowMs) ?? null,
    maxConnections: maxConnections(answer) ?? null,
    activeCons: activeConnections(answer) ?? null,
  };
}

export function badgeText(account: AccountState): string {
  if (!account.loaded) return '—';
  return account.daysLeft === null ? '∞' : `${account.daysLeft}d`;
}

export function badgeColour(account: AccountState): string {
  if (!account.loaded) return palette.grey;
  if (account.daysLeft === null || account.daysLeft > 7) return palette.green;
  return account.daysLeft <= EXPIRY_WARNING_DAYS ? palette.red : palette.orange;
}

export const expiryText = (account: AccountState): string =>
  account.daysLeft === null ? 'Ilimitado' : `${account.daysLeft} días`;

export const connectionsText = (account: AccountState): string =>
  account.maxConnections === null ? '—' : `${account.activeCons ?? 0} / ${account.maxConnections}`;

export const needsExpiryWarning = (account: AccountState): boolean =>
  account.loaded && account.daysLeft !== null && account.daysLeft <= EXPIRY_WARNING_DAYS;

export const expiryWarningText = (days: number): string =>
  `Tu cuenta vence en ${days} días.\n\nPara evitar el corte del servicio, comunícate o renueva.`;
