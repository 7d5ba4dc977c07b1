import type { LoginCheck } from '../../api/login-check';
import { errorText } from '../../utils/error-text';
import { withTimeout } from '../../utils/with-timeout';

export const LOGIN_TIMEOUT_MS = 8000;

export interface LoginClient {
  checkLogin(): Promise<LoginCheck>;
}

export interface LoginDeps<C extends LoginClient> {
  /** Builds the client from the stored provider address; throws when none is stored. */
  makeClient(user: string, pass: string): C;
  attach(client: C): void;
  /** Stores the remembered login (and, for the mobile screen, the device choice). */
  remember(user: string, pass: string): Promise<void>;
  log: (line: string) => void;
  timeoutMs?: number;
}

export interface TvLoginDeps<C extends LoginClient> extends LoginDeps<C> {
  /** The vendor backend's token login; true when a token was saved. */
  tokenLogin(): Promise<boolean>;
  simpleTvMode(): boolean;
}

export type LoginResult<C> =
  | { readonly ok: true; readonly client: C; readonly simpleTv: boolean }
  | { readonly ok: false; readonly message: string };

const UNAVAILABLE = 'Servidor no disponible. Intenta de nuevo.';
export const TV_MESSAGES = { timeout: 'Servidor sin respuesta', refused: 'Usuario o contraseña incorrectos', unavailable: UNAVAILABLE } as const;
export const MOBILE_MESSAGES = {
  timeout: 'Servidor lento o sin conexión.', refused: 'Usuario o contraseña incorrectos.', unavailable: UNAVAILABLE,
} as const;

type Messages = { readonly timeout: string; readonly refused: string; readonly unavailable: string };

/** The provider said no to these credentials. */
class RefusedLogin extends Error {}

/** Only the provider's own refusal blames the credentials; a failing or unreachable server says so. */
const failure = (error: unknown, messages: Messages, log: (line: string) => void) => {
  const text = errorText(error);
  log(`❌ [LOGIN] Error: ${text}`);
  const message = error instanceof RefusedLogin ? messages.refused
    : text.toLowerCase().includes('timeout') ? messages.timeout : messages.unavailable;
  return { ok: false, message } as const;
};

async function checkWithProvider(client: LoginClient, timeoutMs: number, refusal: string): Promise<void> {
  const check = await withTimeout(client.checkLogin(), timeoutMs);
  if (check.kind === 'refused') throw new RefusedLogin(refusal);
  if (check.kind !== 'accepted') throw new Error(`Servidor no disponible: ${check.reason}`);
}

/** A login that verified fine stays usable even if the device cannot remember it. */
async function rememberOrLog(deps: LoginDeps<LoginClient>, user: string, pass: string): Promise<void> {
  try {
    await deps.remember(user, pass);
  } catch (error) {
    deps.log(`❌ [LOGIN] No se pudo recordar el login: ${errorText(error)}`);
  }
}

export async function tvLogin<C extends LoginClient>(user: string, pass: string, deps: TvLoginDeps<C>): Promise<LoginResult<C>> {
  let client: C;
  try {
    client = deps.makeClient(user, pass);
    await checkWithProvider(client, deps.timeoutMs ?? LOGIN_TIMEOUT_MS, 'Login rechazado por el proveedor');
  } catch (error) {
    return failure(error, TV_MESSAGES, deps.log);
  }
  // The events backend is optional: its token login runs on its own and never holds up the sign-in.
  deps.tokenLogin().then(
    (ok) => { if (!ok) deps.log('⚠ Backend eventos no disponible: sin token'); },
    (error: unknown) => deps.log(`⚠ Backend eventos no disponible: ${errorText(error)}`),
  );
  deps.attach(client);
  await rememberOrLog(deps, user, pass);
  return { ok: true, client, simpleTv: deps.simpleTvMode() };
}

export async function mobileLogin<C extends LoginClient>(user: string, pass: string, deps: LoginDeps<C>): Promise<LoginResult<C>> {
  let client: C;
  try {
    client = deps.makeClient(user, pass);
    deps.attach(client);
    await checkWithProvider(client, deps.timeoutMs ?? LOGIN_TIMEOUT_MS, 'Credenciales inválidas');
  } catch (error) {
    return failure(error, MOBILE_MESSAGES, deps.log);
  }
  await rememberOrLog(deps, user, pass);
  return { ok: true, client, simpleTv: false };
}

/** Lets one login run at a time: a second press while one is running is ignored. */
export class BusyGuard {
  private _busy = false;

  get busy(): boolean {
    return this._busy;
  }

  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this._busy) return undefined;
    this._busy = true;
    try {
      return await task();
    } finally {
      this._busy = false;
    }
  }
}
