import { SignJWT, UnsecuredJWT } from 'jose';
import { readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, tokenLogin, type TestServer } from '../testing/test-server';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = (await (await tokenLogin(server.url, server.secrets.login.user, server.secrets.login.pass)).json() as { token: string }).token;
});
afterAll(async () => server.close());

const status = (auth: string | undefined, body: unknown = { ids: ['50001', '50004', 50003, '1'] }) => fetch(`${server.url}/api/eventos-status.php`, {
  method: 'POST',
  headers: { 'content-type': 'application/json', ...(auth === undefined ? {} : { authorization: auth }) },
  body: JSON.stringify(body),
});

const foreignToken = async (): Promise<string> => new SignJWT({}).setProtectedHeader({ alg: 'HS256' }).setSubject('x')
  .setIssuer('zek-backend').setAudience('zek-app').setExpirationTime('1h').sign(new TextEncoder().encode('another-secret-entirely'));

describe('events status', () => {
  it('answers each requested id with its live state from the events source', async () => {
    const response = await status(`Bearer ${token}`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      eventos: [{ id: '50001', enVivo: true }, { id: '50004', enVivo: false }, { id: '50003', enVivo: true }, { id: '1', enVivo: false }],
    });
  });

  it.each([
    ['no Authorization header', undefined],
    ['a bearer without token', 'Bearer '],
    ['garbage', 'Bearer not.a.jwt'],
    ['another scheme', `Basic ${token}`],
  ])('answers 401 for %s', async (_case, auth) => {
    expect((await status(auth)).status).toBe(401);
  });

  it('answers 401 for tokens it did not sign: another secret, or none at all', async () => {
    expect((await status(`Bearer ${await foreignToken()}`)).status).toBe(401);
    const unsigned = new UnsecuredJWT({}).setSubject('x').setIssuer('zek-backend').setAudience('zek-app').setExpirationTime('1h').encode();
    expect((await status(`Bearer ${unsigned}`)).status).toBe(401);
  });

  it('answers 401 for a correctly signed token that never expires', async () => {
    const forever = await new SignJWT({}).setProtectedHeader({ alg: 'HS256' }).setSubject('x').setIssuer('zek-backend')
      .setAudience('zek-app').setIssuedAt().sign(new TextEncoder().encode(server.secrets.jwtSecret));
    expect((await status(`Bearer ${forever}`)).status).toBe(401);
  });

  it('answers 400 for a body without an id list', async () => {
    expect((await status(`Bearer ${token}`, { ids: 'x' })).status).toBe(400);
    expect((await status(`Bearer ${token}`, [1, 2])).status).toBe(400);
  });

  it('lets the admin switch an event live or not, and requires the admin token', async () => {
    const put = (auth: string, body: unknown) => fetch(`${server.url}/admin/eventos/50004`, {
      method: 'PUT', headers: { 'content-type': 'application/json', authorization: auth }, body: JSON.stringify(body),
    });
    expect((await put(`Bearer ${token}`, { enVivo: true })).status).toBe(401);
    expect((await put(`Bearer ${server.secrets.adminToken}`, { enVivo: 'true' })).status).toBe(400);
    expect((await put(`Bearer ${server.secrets.adminToken}`, { enVivo: true })).status).toBe(200);
    expect(await (await status(`Bearer ${token}`, { ids: ['50004'] })).json()).toEqual({ eventos: [{ id: '50004', enVivo: true }] });
  });

  it('keeps a switch across a restart, leaves the events file alone, and gives way to a later edit of it', async () => {
    const first = await startTestServer();
    const env = { DATA_DIR: first.settings.dataDir, CONFIG_DIR: first.settings.configDir };
    const file = join(first.settings.configDir, 'eventos.json');
    const before = readFileSync(file, 'utf8');
    const switched = await fetch(`${first.url}/admin/eventos/50001`, {
      method: 'PUT', headers: { 'content-type': 'application/json', authorization: `Bearer ${first.secrets.adminToken}` }, body: '{"enVivo":false}',
    });
    expect(switched.status).toBe(200);
    await first.close();
    expect(readFileSync(file, 'utf8')).toBe(before);

    const again = await startTestServer(env);
    const ask = async () => {
      const login = await tokenLogin(again.url, again.secrets.login.user, again.secrets.login.pass);
      const { token: fresh } = await login.json() as { token: string };
      const response = await fetch(`${again.url}/api/eventos-status.php`, {
        method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${fresh}` }, body: '{"ids":["50001"]}',
      });
      return response.json() as Promise<unknown>;
    };
    expect(await ask()).toEqual({ eventos: [{ id: '50001', enVivo: false }] });
    const later = new Date(Date.now() + 5000);
    writeFileSync(file, JSON.stringify({ eventos: [{ stream_id: '50001', live: true }] }));
    utimesSync(file, later, later);
    expect(await ask()).toEqual({ eventos: [{ id: '50001', enVivo: true }] });
    await again.close();
  });

  it('answers 401 once the token has expired', async () => {
    const short = await startTestServer({ TOKEN_TTL_SECONDS: '1' });
    const login = await tokenLogin(short.url, short.secrets.login.user, short.secrets.login.pass);
    const { token: brief } = await login.json() as { token: string };
    const ask = () => fetch(`${short.url}/api/eventos-status.php`, {
      method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${brief}` }, body: '{"ids":["50001"]}',
    });
    // Within its second the token may already be gone on a slow machine; after two it must be.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    expect((await ask()).status).toBe(401);
    await short.close();
  });
});

describe('admin rate limit', () => {
  it('answers 429 once a client exceeds its admin requests per minute, right token or not', async () => {
    const limited = await startTestServer({ ADMIN_RATE_LIMIT: '3' });
    try {
      const put = (auth: string) => fetch(`${limited.url}/admin/eventos/50004`, {
        method: 'PUT', headers: { 'content-type': 'application/json', authorization: auth }, body: JSON.stringify({ enVivo: true }),
      });
      const guesses = [];
      for (let i = 0; i < 4; i += 1) guesses.push((await put(`Bearer guess-${i}`)).status);
      expect(guesses).toEqual([401, 401, 401, 429]);
      expect((await put(`Bearer ${limited.secrets.adminToken}`)).status).toBe(429);
      const push = await fetch(`${limited.url}/admin/push`, {
        method: 'POST', headers: { 'content-type': 'application/json', authorization: 'Bearer guess' }, body: '{"data":{"a":"b"}}',
      });
      expect(push.status).toBe(401);
    } finally {
      await limited.close();
    }
  });
});
