import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginCheck } from '../../api/login-check';
import { json, startLoopbackProvider, type LoopbackProvider, type ScriptedAnswer } from '../../api/test-support/loopback-provider';
import { XtreamAPI } from '../../api/xtream-api';
import { BusyGuard, mobileLogin, tvLogin, type LoginClient, type TvLoginDeps } from './login-attempt';

const answering = (check: LoginCheck): LoginClient => ({ checkLogin: () => Promise.resolve(check) });
const accepting = (): LoginClient => answering({ kind: 'accepted', answer: { user_info: {} } });
const refusing = (): LoginClient => answering({ kind: 'refused' });

function deps(client: LoginClient, overrides: Partial<TvLoginDeps<LoginClient>> = {}) {
  const lines: string[] = [];
  const d = {
    makeClient: vi.fn(() => client),
    attach: vi.fn(),
    remember: vi.fn(() => Promise.resolve()),
    tokenLogin: vi.fn(() => Promise.resolve(true)),
    simpleTvMode: () => false,
    log: (line: string) => { lines.push(line); },
    timeoutMs: 30,
    ...overrides,
  };
  return { d, lines };
}

// A real loopback answer may take longer than the scripted clients' short time-out on a loaded machine.
const REAL_WAIT = { timeoutMs: 5000 };
const never = new Promise<LoginCheck>(() => undefined);

const REFUSED = ['Usuario o contraseña incorrectos', 'Usuario o contraseña incorrectos.'] as const;
const UNAVAILABLE = ['Servidor no disponible. Intenta de nuevo.', 'Servidor no disponible. Intenta de nuevo.'] as const;
const ACCOUNT = json({ user_info: { auth: 1, status: 'Active' } });

describe('login outcomes on both screens, against a real provider answer', () => {
  let provider: LoopbackProvider;
  beforeEach(async () => {
    provider = await startLoopbackProvider();
  });
  afterEach(async () => {
    await provider.close();
  });

  const attempt = async (): Promise<[string | null, string | null]> => {
    const client = () => new XtreamAPI(provider.baseUrl, 'demo', 'demo');
    const tv = await tvLogin('demo', 'demo', deps(client(), REAL_WAIT).d);
    const mobile = await mobileLogin('demo', 'demo', deps(client(), REAL_WAIT).d);
    return [tv.ok ? null : tv.message, mobile.ok ? null : mobile.message];
  };

  it.each([
    ['an accepted account', ACCOUNT, undefined, [null, null]],
    ['user_info without auth', json({ user_info: {} }), undefined, [null, null]],
    ['auth 0 from a classic panel', json({ user_info: { auth: 0 } }), undefined, REFUSED],
    ['auth "0" as text', json({ user_info: { auth: '0' } }), undefined, REFUSED],
    ['HTTP 500', { status: 500, body: '{"user_info":{"auth":1}}' }, undefined, UNAVAILABLE],
    ['an HTML block page with 200', { body: '<html><body>Access denied</body></html>', contentType: 'text/html' }, undefined, UNAVAILABLE],
    ['an empty body', { body: '' }, undefined, UNAVAILABLE],
    ['a body cut off mid-answer', { body: '{"user_info":{"auth":1,"status":"Act', dropAfter: 20 }, undefined, UNAVAILABLE],
    ['401', { status: 401, body: '' }, undefined, UNAVAILABLE],
    ['403', { status: 403, body: '<html>Forbidden</html>' }, undefined, UNAVAILABLE],
    ['404', { status: 404, body: '' }, undefined, UNAVAILABLE],
    ['a redirect', { status: 302, body: '' }, undefined, UNAVAILABLE],
    // Panels that do not know get_user_info: the plain account URL decides.
    ['400, then an account from the plain URL', { status: 400, body: '' }, ACCOUNT, [null, null]],
    ['an error object, then an account from the plain URL', json({ error: 'unknown action' }), ACCOUNT, [null, null]],
    ['an error object, then auth 0 from the plain URL', json({ error: 'unknown action' }), json({ user_info: { auth: 0 } }), REFUSED],
    ['an error object, then JSON without user_info', json({ error: 'unknown action' }), json([]), REFUSED],
    ['400, then 500 from the plain URL', { status: 400, body: '' }, { status: 500, body: '' }, UNAVAILABLE],
  ] as [string, ScriptedAnswer, ScriptedAnswer | undefined, readonly [string | null, string | null]][])(
    '%s', async (_name, answer, plain, expected) => {
      provider.answer('get_user_info', answer);
      if (plain !== undefined) provider.answer('', plain);
      expect(await attempt()).toEqual(expected);
      expect(provider.count('')).toBe(plain === undefined ? 0 : 2);
    });

  it('says the server is unavailable for a reset connection, and logs why', async () => {
    const { d, lines } = deps(new XtreamAPI(provider.baseUrl, 'demo', 'demo'), REAL_WAIT);
    provider.answer('get_user_info', { status: 503, body: '' });
    await expect(tvLogin('demo', 'demo', d)).resolves.toEqual({ ok: false, message: UNAVAILABLE[0] });
    expect(lines).toContain('❌ [LOGIN] Error: Servidor no disponible: HTTP 503');
    await provider.close();
    await expect(mobileLogin('demo', 'demo', deps(new XtreamAPI(provider.baseUrl, 'demo', 'demo'), REAL_WAIT).d))
      .resolves.toEqual({ ok: false, message: UNAVAILABLE[1] });
  });

  it.each([
    ['an HTTP time-out', () => Promise.reject(new Error('HTTP timeout after 8000 ms'))],
    ['no answer within the limit', () => never],
  ] as [string, () => Promise<LoginCheck>][])('keeps the time-out messages for %s', async (_name, checkLogin) => {
    expect(await tvLogin('demo', 'demo', deps({ checkLogin }).d)).toEqual({ ok: false, message: 'Servidor sin respuesta' });
    expect(await mobileLogin('demo', 'demo', deps({ checkLogin }).d)).toEqual({ ok: false, message: 'Servidor lento o sin conexión.' });
  });

  it('says the server is unavailable when no provider address is stored', async () => {
    const { d } = deps(accepting(), {
      makeClient: () => { throw new Error('❌ Base URL no configurada en servidor'); },
    });
    await expect(tvLogin('demo', 'demo', d)).resolves.toEqual({ ok: false, message: UNAVAILABLE[0] });
    await expect(mobileLogin('demo', 'demo', d)).resolves.toEqual({ ok: false, message: UNAVAILABLE[1] });
  });
});

describe('tvLogin', () => {
  it('attaches and remembers only after the provider accepted, and reports the classic mode', async () => {
    const client = accepting();
    const { d } = deps(client, { simpleTvMode: () => true });
    await expect(tvLogin('demo', 'secret', d)).resolves.toEqual({ ok: true, client, simpleTv: true });
    expect(d.attach).toHaveBeenCalledWith(client);
    expect(d.remember).toHaveBeenCalledWith('demo', 'secret');
    expect(d.tokenLogin).toHaveBeenCalledOnce();
  });

  it('neither attaches nor remembers a refused login', async () => {
    const { d } = deps(refusing());
    await tvLogin('demo', 'bad', d);
    expect(d.attach).not.toHaveBeenCalled();
    expect(d.remember).not.toHaveBeenCalled();
    expect(d.tokenLogin).not.toHaveBeenCalled();
  });

  it('goes on when the token login fails or hangs, and only logs it', async () => {
    const { d, lines } = deps(accepting(), { tokenLogin: () => Promise.resolve(false) });
    await expect(tvLogin('demo', 'demo', d)).resolves.toMatchObject({ ok: true });
    await Promise.resolve();
    expect(lines).toContain('⚠ Backend eventos no disponible: sin token');
    const hanging = deps(accepting(), { tokenLogin: () => new Promise<boolean>(() => undefined) });
    await expect(tvLogin('demo', 'demo', hanging.d)).resolves.toMatchObject({ ok: true });
  });

  it('keeps the session when the device cannot store it', async () => {
    const { d, lines } = deps(accepting(), {
      remember: () => Promise.reject(new Error('IndexedDB bloqueado')),
    });
    await expect(tvLogin('demo', 'demo', d)).resolves.toMatchObject({ ok: true });
    expect(lines.some((line) => line.includes('IndexedDB bloqueado'))).toBe(true);
  });

  it('logs no password', async () => {
    const { d, lines } = deps(refusing());
    await tvLogin('demo', 'hunter2', d);
    expect(lines.join('\n')).not.toContain('hunter2');
  });
});

describe('mobileLogin', () => {
  it('attaches the client before asking the provider and never reports the classic mode', async () => {
    const order: string[] = [];
    const client: LoginClient = { checkLogin: () => { order.push('login'); return Promise.resolve({ kind: 'accepted', answer: { user_info: {} } }); } };
    const { d } = deps(client, { attach: vi.fn(() => { order.push('attach'); }), simpleTvMode: () => true });
    await expect(mobileLogin('demo', 'demo', d)).resolves.toEqual({ ok: true, client, simpleTv: false });
    expect(order).toEqual(['attach', 'login']);
  });
});

describe('BusyGuard', () => {
  it('ignores a second press while the first login runs, and accepts one after it', async () => {
    const guard = new BusyGuard();
    const login = vi.fn(() => new Promise<string>((resolve) => setTimeout(() => resolve('done'), 10)));
    const first = guard.run(login);
    const second = guard.run(login);
    expect(guard.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();
    await expect(first).resolves.toBe('done');
    expect(login).toHaveBeenCalledOnce();
    expect(guard.busy).toBe(false);
    await guard.run(login);
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('clears busy after a failure', async () => {
    const guard = new BusyGuard();
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(guard.busy).toBe(false);
  });
});
