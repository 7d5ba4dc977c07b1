import { config } from '../config';
import { http } from '../platform/http/http';
import { log } from '../platform/log/log';
import { errorText } from '../utils/error-text';
import { SecureStorage } from '../utils/secure-storage';

/** The body carries the token: a parse error's text can quote it, so it is replaced by a plain one. */
function parseBody(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new Error('respuesta no es JSON válido');
  }
}

const LOG_OUT_TIMEOUT_MS = 5_000;

/** Token login on the vendor backend; the token is used by the sports-events service. */
export class AuthService {
  /** True when a token was obtained and saved; never fails. */
  static async login(): Promise<boolean> {
    try {
      const response = await http().postForm(`${config.backendUrl()}/api/auth.php`, {
        user: config.backendUser,
        pass: config.backendPass,
      }, { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
      log(`AUTH STATUS: ${response.status}`);
      if (response.status !== 200) return false;
      const body = parseBody(response.body);
      if (body === null || typeof body !== 'object' || !('token' in body)) return false;
      const token: unknown = body.token;
      if (typeof token !== 'string') throw new Error('token no es texto');
      await SecureStorage.saveToken(token);
      return true;
    } catch (error) {
      log(`AUTH ERROR: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * Forgets the token, and asks the server this page came from (whose relay carried the provider's
   * answers) to have the browser clear its HTTP cache. That request is not awaited: log-out never
   * waits for the network and works offline too.
   */
  static async logout(): Promise<void> {
    await SecureStorage.deleteToken();
    if (typeof location === 'undefined') return;
    http().postForm(`${location.origin}/api/logout`, {}, { timeoutMs: LOG_OUT_TIMEOUT_MS }).then(
      (response) => { log(`LOGOUT STATUS: ${response.status}`); },
      (error: unknown) => { log(`LOGOUT ERROR: ${errorText(error)}`); },
    );
  }
}
