import { describe, expect, it, vi } from 'vitest';
import { decideRoute, runRouteDecision, type RouteEnv, type StoredLogin } from './route-decision';

const remembered: StoredLogin = { loginPermanent: true, user: 'demo', pass: 'demo', simpleTvMode: false };
const off = { on: false, message: 'Aplicación en mantenimiento' };

describe('decideRoute', () => {
  it.each([
    ['maintenance wins over a remembered login', remembered, { on: true, message: 'Volvemos pronto' },
      { kind: 'maintenance', message: 'Volvemos pronto' }],
    ['maintenance with an empty message', { ...remembered, loginPermanent: false }, { on: true, message: '' },
      { kind: 'maintenance', message: '' }],
    ['fresh install', { loginPermanent: false, user: null, pass: null, simpleTvMode: false }, off, { kind: 'deviceSelect' }],
    ['flag not set', { ...remembered, loginPermanent: false }, off, { kind: 'deviceSelect' }],
    ['user removed by log-out', { ...remembered, user: null }, off, { kind: 'deviceSelect' }],
    ['password missing', { ...remembered, pass: null }, off, { kind: 'deviceSelect' }],
    ['classic mode', { ...remembered, simpleTvMode: true }, off, { kind: 'simpleTv', user: 'demo', pass: 'demo' }],
    ['remembered login', remembered, off, { kind: 'splash', user: 'demo', pass: 'demo' }],
    ['empty but present password counts as stored', { ...remembered, pass: '' }, off, { kind: 'splash', user: 'demo', pass: '' }],
    ['empty but present user counts as stored', { ...remembered, user: '' }, off, { kind: 'splash', user: '', pass: 'demo' }],
  ] as const)('%s', (_name, login, maintenance, expected) => {
    expect(decideRoute(login, maintenance)).toEqual(expected);
  });
});

function env(overrides: Partial<RouteEnv<string>> & { login?: StoredLogin; shown?: boolean } = {}) {
  const lines: string[] = [];
  const buildClient = vi.fn((user: string, pass: string) => `client:${user}:${pass}`);
  const e: RouteEnv<string> = {
    readLogin: () => Promise.resolve(overrides.login ?? remembered),
    maintenance: () => off,
    stillShown: () => overrides.shown ?? true,
    buildClient,
    log: (line) => lines.push(line),
    ...overrides,
  };
  return { env: e, lines, buildClient };
}

describe('runRouteDecision', () => {
  it('builds the client for a remembered login before choosing the screen', async () => {
    const { env: e, buildClient } = env();
    await expect(runRouteDecision(e)).resolves.toEqual({ kind: 'splash', client: 'client:demo:demo' });
    expect(buildClient).toHaveBeenCalledOnce();
  });

  it('builds the client for the classic mode too', async () => {
    const { env: e } = env({ login: { ...remembered, simpleTvMode: true } });
    await expect(runRouteDecision(e)).resolves.toEqual({ kind: 'simpleTv', client: 'client:demo:demo' });
  });

  it('still answers maintenance when the router is gone', async () => {
    const { env: e } = env({ shown: false, maintenance: () => ({ on: true, message: 'm' }) });
    await expect(runRouteDecision(e)).resolves.toEqual({ kind: 'maintenance', message: 'm' });
  });

  it.each([
    ['the chooser', { loginPermanent: false, user: null, pass: null, simpleTvMode: false }],
    ['the splash', remembered],
    ['the classic mode', { ...remembered, simpleTvMode: true }],
  ])('drops %s once the router is gone, without building a client', async (_name, login) => {
    const { env: e, buildClient } = env({ shown: false, login });
    await expect(runRouteDecision(e)).resolves.toBeNull();
    expect(buildClient).not.toHaveBeenCalled();
  });

  it('checks "still shown" after the settings were read, not before', async () => {
    let shown = true;
    const { env: e } = env({
      stillShown: () => shown,
      readLogin: async () => { shown = false; return remembered; },
    });
    await expect(runRouteDecision(e)).resolves.toBeNull();
  });

  it('falls back to the chooser and says why when no provider address is stored', async () => {
    const { env: e, lines } = env({
      buildClient: () => { throw new Error('❌ Base URL no configurada en servidor'); },
    });
    await expect(runRouteDecision(e)).resolves.toEqual({ kind: 'deviceSelect' });
    expect(lines[0]).toBe('❌ Base URL no configurada en servidor');
    expect(lines[1]).toContain('selector de modo');
  });
});
