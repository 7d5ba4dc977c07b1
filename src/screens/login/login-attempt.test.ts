import { describe, expect, it, vi } from 'vitest';
import { BusyGuard, mobileLogin, tvLogin, type LoginClient, type TvLoginDeps } from './login-attempt';

const answering = (answer: Promise<Record<string, unknown>>): LoginClient => ({ login: () => answer });
type Answer = () => Promise<Record<string, unknown>>;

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

const never = new Promise<Record<string, unknown>>(() => undefined);

describe('login outcomes on both screens', () => {
  it.each([
    ['an accepted account', () => Promise.resolve({ user_info: { auth: 1, status: 'Active' } }), null, null],
    ['user_info without auth', () => Promise.resolve({ user_info: {} }), null, null],
    ['auth 0 from a classic panel', () => Promise.resolve({ user_info: { auth: 0 } }),
      'Usuario o contraseña incorrectos', 'Usuario o contraseña incorrectos.'],
    ['auth "0" as text', () => Promise.resolve({ user_info: { auth: '0' } }),
      'Usuario o contraseña incorrectos', 'Usuario o contraseña incorrectos.'],
    ['an empty answer (non-200 or bad JSON)', () => Promise.resolve({}),
      'Usuario o contraseña incorrectos', 'Usuario o contraseña incorrectos.'],
    ['a connection error', () => Promise.reject(new Error('fetch failed')),
      'Usuario o contraseña incorrectos', 'Usuario o contraseña incorrectos.'],
    ['an HTTP time-out', () => Promise.reject(new Error('HTTP timeout after 8000 ms')),
      'Servidor sin respuesta', 'Servidor lento o sin conexión.'],
    ['no answer within the limit', () => never, 'Servidor sin respuesta', 'Servidor lento o sin conexión.'],
  ] as [string, Answer, string | null, string | null][])('%s', async (_name, answer, tvMessage, mobileMessage) => {
    const tv = await tvLogin('demo', 'demo', deps({ login: answer }).d);
    const mobile = await mobileLogin('demo', 'demo', deps({ login: answer }).d);
    expect(tv.ok ? null : tv.message).toBe(tvMessage);
    expect(mobile.ok ? null : mobile.message).toBe(mobileMessage);
  });

  it('fails with the wrong-credentials message when no provider address is stored', async () => {
    const { d } = deps(answering(Promise.resolve({ user_info: {} })), {
      makeClient: () => { throw new Error('❌ Base URL no configurada en servidor'); },
    });
    await expect(tvLogin('demo', 'demo', d)).resolves.toEqual({ ok: false, message: 'Usuario o contraseña incorrectos' });
    await expect(mobileLogin('demo', 'demo', d)).resolves.toEqual({ ok: false, message: 'Usuario o contraseña incorrectos.' });
  });
});

describe('tvLogin', () => {
  it('attaches and remembers only after the provider accepted, and reports the classic mode', async () => {
    const client = answering(Promise.resolve({ user_info: { auth: 1 } }));
    const { d } = deps(client, { simpleTvMode: () => true });
    await expect(tvLogin('demo', 'secret', d)).resolves.toEqual({ ok: true, client, simpleTv: true });
    expect(d.attach).toHaveBeenCalledWith(client);
    expect(d.remember).toHaveBeenCalledWith('demo', 'secret');
    expect(d.tokenLogin).toHaveBeenCalledOnce();
  });

  it('neither attaches nor remembers a refused login', async () => {
    const { d } = deps(answering(Promise.resolve({ user_info: { auth: 0 } })));
    await tvLogin('demo', 'bad', d);
    expect(d.attach).not.toHaveBeenCalled();
    expect(d.remember).not.toHaveBeenCalled();
    expect(d.tokenLogin).not.toHaveBeenCalled();
  });

  it('goes on when the token login fails or hangs, and only logs it', async () => {
    const { d, lines } = deps(answering(Promise.resolve({ user_info: {} })), { tokenLogin: () => Promise.resolve(false) });
    await expect(tvLogin('demo', 'demo', d)).resolves.toMatchObject({ ok: true });
    await Promise.resolve();
    expect(lines).toContain('⚠ Backend eventos no disponible: sin token');
    const hanging = deps(answering(Promise.resolve({ user_info: {} })), { tokenLogin: () => new Promise<boolean>(() => undefined) });
    await expect(tvLogin('demo', 'demo', hanging.d)).resolves.toMatchObject({ ok: true });
  });

  it('keeps the session when the device cannot store it', async () => {
    const { d, lines } = deps(answering(Promise.resolve({ user_info: {} })), {
      remember: () => Promise.reject(new Error('IndexedDB bloqueado')),
    });
    await expect(tvLogin('demo', 'demo', d)).resolves.toMatchObject({ ok: true });
    expect(lines.some((line) => line.includes('IndexedDB bloqueado'))).toBe(true);
  });

  it('logs no password', async () => {
    const { d, lines } = deps(answering(Promise.resolve({ user_info: { auth: 0 } })));
    await tvLogin('demo', 'hunter2', d);
    expect(lines.join('\n')).not.toContain('hunter2');
  });
});

describe('mobileLogin', () => {
  it('attaches the client before asking the provider and never reports the classic mode', async () => {
    const order: string[] = [];
    const client: LoginClient = { login: () => { order.push('login'); return Promise.resolve({ user_info: {} }); } };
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
