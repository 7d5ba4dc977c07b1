/**
 * A provider answer to get_user_info counts as a login when it carries "user_info". Classic panels answer
 * wrong credentials with status 200 and `{"user_info": {"auth": 0}}`, so an explicit auth of 0 is a refusal.
 */
export function isAcceptedLogin(answer: Readonly<Record<string, unknown>>): boolean {
  if (!('user_info' in answer)) return false;
  const info = answer.user_info;
  if (info === null || typeof info !== 'object' || Array.isArray(info)) return true;
  const auth = (info as Record<string, unknown>).auth;
  return !(auth === 0 || (typeof auth === 'string' && auth.trim() === '0'));
}
