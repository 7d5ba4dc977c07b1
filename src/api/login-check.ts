import { isRecord, type CatalogueRecord } from './record-values';

/** What a provider's answer to a sign-in says. */
export type LoginCheck =
  | { readonly kind: 'accepted'; readonly answer: CatalogueRecord }
  | { readonly kind: 'refused' }
  /** Not an answer about the account at all: the server failed, or something else answered. */
  | { readonly kind: 'unavailable'; readonly reason: string }
  /** A JSON answer without "user_info", or a 400: the panel may not know the action; ask the plain URL. */
  | { readonly kind: 'unknown-action'; readonly reason: string };

/**
 * A provider answer counts as a login when it carries "user_info". Classic panels answer wrong credentials
 * with status 200 and `{"user_info": {"auth": 0}}`, so an explicit auth of 0 is a refusal.
 */
export function isAcceptedLogin(answer: Readonly<Record<string, unknown>>): boolean {
  if (!('user_info' in answer)) return false;
  const info = answer.user_info;
  if (!isRecord(info)) return true;
  const auth = info.auth;
  return !(auth === 0 || (typeof auth === 'string' && auth.trim() === '0'));
}

function parsed(body: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch {
    return { ok: false };
  }
}

/**
 * Only a JSON answer speaks about the account: one with "user_info" accepts or (auth 0) refuses. An error
 * status, an HTML page, an empty or cut-off body is the server's failure, never the user's.
 * `plain` marks the answer of the bare account URL, where a JSON answer without "user_info" is a refusal.
 */
export function readLoginAnswer(status: number, body: string, plain: boolean): LoginCheck {
  if (status === 400 && !plain) return { kind: 'unknown-action', reason: 'HTTP 400' };
  if (status !== 200) return { kind: 'unavailable', reason: `HTTP ${status}` };
  const json = parsed(body);
  if (!json.ok) return { kind: 'unavailable', reason: body.trim() === '' ? 'respuesta vacía (HTTP 200)' : 'respuesta no JSON (HTTP 200)' };
  const answer = isRecord(json.value) ? json.value : {};
  if (!('user_info' in answer)) return plain ? { kind: 'refused' } : { kind: 'unknown-action', reason: 'JSON sin user_info' };
  return isAcceptedLogin(answer) ? { kind: 'accepted', answer } : { kind: 'refused' };
}
