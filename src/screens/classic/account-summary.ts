import { accountStatus, daysLeft } from '../../api/account-info';
import type { XtreamAPI } from '../../api/xtream-api';

/** What the classic mode shows of the account; `daysLeft` undefined means no expiry date. */
export interface AccountSummary {
  loaded: boolean;
  status: string;
  daysLeft?: number;
}

export const UNLOADED_ACCOUNT: AccountSummary = { loaded: false, status: 'UNKNOWN' };

const EXPIRY_WARNING_DAYS = 5;

export const ChipColours = {
  grey: '#757575',
  red: '#F44336',
  orange: '#FF9800',
  green: '#4CAF50',
} as const;

export async function loadAccountSummary(api: Pick<XtreamAPI, 'getAccountInfo'>, nowMs: number): Promise<AccountSummary> {
  const account = await api.getAccountInfo();
  const days = daysLeft(account, nowMs);
  return { loaded: true, status: accountStatus(account), ...(days !== undefined && { daysLeft: days }) };
}

export function chipColour({ loaded, daysLeft: days }: AccountSummary): string {
  if (!loaded) return ChipColours.grey;
  if (days === undefined) return ChipColours.green;
  if (days <= 3) return ChipColours.red;
  return days <= 7 ? ChipColours.orange : ChipColours.green;
}

/** "{days} días", or "∞" without an expiry date; before the account is known, a placeholder rather than "∞". */
export function chipText({ loaded, daysLeft: days }: AccountSummary): string {
  if (!loaded) return '--';
  return days === undefined ? '∞' : `${days} días`;
}

export const expirationText = ({ daysLeft: days }: AccountSummary): string =>
  days === undefined ? 'Ilimitado' : `${days} días restantes`;

export const expiresSoon = ({ daysLeft: days }: AccountSummary): boolean => days !== undefined && days <= EXPIRY_WARNING_DAYS;

export const expiryWarningText = (days: number): string =>
  `Tu cuenta vence en ${days} días.\n\nPara evitar la suspensión del servicio, comunícate con soporte.`;
