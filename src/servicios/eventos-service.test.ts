import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../platform/secure/memory-secure-store';
import { useSecureStore } from '../platform/secure/secure';
import { loopbackServer, type Reply, type SeenRequest } from '../utils/test-support/loopback-server';
import { SecureStorage } from '../utils/secure-storage';
import { EventosService } from './eventos-service';

vi.hoisted(() => {
  vi.stubEnv('VITE_BACKEND_USER', 'backend-user');
  vi.stubEnv('VITE_BACKEND_PASS', 'backend-pass');
});

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-token-value';
let login: Reply;
let eventos: Reply[];
let backend: Awaited<ReturnType<typeof loopbackServer>>;
const lines: string[] = [];

const route = (request: SeenRequest): Reply => {
  if (request.url === '/api/auth.php') return login;
  return eventos.shift() ?? { status: 500, body: '' };
};
const paths = () => backend.seen.map((r) => r.url.replace('/api/', ''));

beforeAll(async () => {
  backend = await loopbackServer(route);
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await backend.close();
});
beforeEach(() => {
  useSecureStore(new MemorySecureStore());
  backend.seen.length = 0;
  lines.length = 0;
  login = { body: JSON.stringify({ token: TOKEN }) };
  vi.spyOn(console, 'log').mockImplementation((line: string) => { lines.push(line); });
});
afterEach(() => {
  vi.restoreAllMocks();
  useSecureStore(null);
});

describe('EventosService.getEventos', () => {
  it('asks nothing for an empty list', async () => {
    await expect(EventosService.getEventos([])).resolves.toEqual([]);
    expect(backend.seen).toEqual([]);
  });

  it('logs in once without a token, posts the ids with the bearer token and reads only true as live', async () => {
    eventos = [{ body: JSON.stringify({ eventos: [
      { id: 50001, enVivo: true }, { id: '50002', enVivo: 'true' }, { id: '50003' }, 'basura',
    ] }) }];
    await expect(EventosService.getEventos(['50001', '50002', '50003'])).resolves.toEqual([
      { id: '50001', enVivo: true }, { id: '50002', enVivo: false }, { id: '50003', enVivo: false }, { id: '', enVivo: false },
    ]);
    expect(paths()).toEqual(['auth.php', 'eventos-status.php']);
    const post = backend.seen[1];
    expect(post?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(post?.headers['content-type']).toBe('application/json');
    expect(JSON.parse(post?.body ?? '')).toEqual({ ids: ['50001', '50002', '50003'] });
  });

  it('after a 401 logs in again and posts exactly once more with the new token', async () => {
    await SecureStorage.saveToken('expired');
    eventos = [{ status: 401, body: '' }, { body: JSON.stringify({}) }];
    await expect(EventosService.getEventos(['1'])).resolves.toEqual([]);
    expect(paths()).toEqual(['eventos-status.php', 'auth.php', 'eventos-status.php']);
    expect(backend.seen.map((r) => r.headers.authorization)).toEqual(['Bearer expired', undefined, `Bearer ${TOKEN}`]);
  });

  it.each([
    ['a second 401', () => { eventos = [{ status: 401, body: '' }, { status: 401, body: '' }]; }, 'Error eventos', 3],
    ['a failed re-login', () => { eventos = [{ status: 401, body: '' }]; login = { status: 500, body: '' }; }, 'Re-login falló', 2],
    ['another status', () => { eventos = [{ status: 503, body: '' }]; }, 'Error eventos', 1],
  ])('fails on %s', async (_case, arrange, message, requests) => {
    await SecureStorage.saveToken('expired');
    arrange();
    await expect(EventosService.getEventos(['1'])).rejects.toThrow(message);
    expect(backend.seen).toHaveLength(requests);
  });

  it('fails without posting when there is no token and the login is refused', async () => {
    login = { status: 401, body: '' };
    await expect(EventosService.getEventos(['1'])).rejects.toThrow('No se pudo autenticar');
    expect(paths()).toEqual(['auth.php']);
  });

  it('never writes the token to the log', async () => {
    eventos = [{ status: 401, body: '' }, { body: JSON.stringify({ eventos: [] }) }];
    await EventosService.getEventos(['1']);
    expect(lines.some((line) => line.startsWith('🔐 NUEVO TOKEN: '))).toBe(true);
    expect(lines.some((line) => line.startsWith('🔐 TOKEN REFRESCADO: '))).toBe(true);
    expect(lines.filter((line) => line.includes('secret-token-value'))).toEqual([]);
    expect(lines.at(-1)).toBe('✅ === FIN getEventos() ===');
  });
});
