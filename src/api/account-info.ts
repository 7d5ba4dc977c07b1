import { fieldRecord, fieldText, integerOf, isRecord, type CatalogueRecord } from './record-values';

const DAY_MS = 86_400_000;

/** The "user_info" member a login answer needs to count as valid, or undefined. */
export const userInfoOf = (account: CatalogueRecord): CatalogueRecord | undefined =>
  isRecord(account.user_info) ? account.user_info : undefined;

const info = (account: CatalogueRecord): CatalogueRecord => fieldRecord(account, 'user_info');

export const accountStatus = (account: CatalogueRecord): string => fieldText(info(account), 'status') ?? 'UNKNOWN';

/**
 * Whole days until "exp_date" (Unix seconds, as text or number), never below 0.
 * "0", "null", "" or an absent value give no count.
 */
export function daysLeft(account: CatalogueRecord, nowMs: number): number | undefined {
  const seconds = integerOf(info(account).exp_date);
  if (seconds === undefined || seconds <= 0) return undefined;
  return Math.max(0, Math.floor((seconds * 1000 - nowMs) / DAY_MS));
}

export const maxConnections = (account: CatalogueRecord): number | undefined => integerOf(info(account).max_connections);
export const activeConnections = (account: CatalogueRecord): number | undefined => integerOf(info(account).active_cons);
