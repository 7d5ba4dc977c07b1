import { decodeJwt, decodeProtectedHeader } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { leakedLines, startTestServer, tokenLogin, type TestServer } from '../testing/test-server';

const USER = 'zekBackendUser16';
const PASS = 'zekBackendPass0018';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ BACKEND_USER: USER, BACKEND_PASS: PASS, AUTH_RATE_LIMIT: '8' });
});
afterAll(async () => {
  expect(leakedLines(server.lines, [PASS, server.secrets.jwtSecret])).toEqual([]);
  await server.close();
});

describe('token login', () => {
  it('answers a signed, expiring HS256 token for the right pair', async () => {
    const response = await tokenLogin(server.url, USER, PASS);
    expect(response.status).toBe(200);
    const { token } = await response.json() as { token: string };
    expect(decodeProtectedHeader(token).alg).toBe('HS256');
    const claims = decodeJwt(token);
    expect(claims.sub).toBe(USER);
    expect((claims.exp ?? 0) - (claims.iat ?? 0)).toBe(3600);
    expect(leakedLines(server.lines, [token])).toEqual([]);
  });

  it.each([
    ['a wrong password', USER, `${PASS}x`],
    ['a wrong user', 'someone', PASS],
    ['a swapped pair', PASS, USER],
    ['empty fields', '', ''],
    ['a prefix of the password', USER, PASS.slice(0, 10)],
  ])('refuses %s with 401', async (_case, user, pass) => {
    const response = await tokenLogin(server.url, user, pass);
    expect(response.status).toBe(401);
    expect(await response.json()).not.toHaveProperty('token');
  });

  it('answers 415 for a body that is not the form', async () => {
    const response = await fetch(`${server.url}/api/auth.php`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: USER, pass: PASS }),
    });
    expect(response.status).toBe(415);
  });
});

describe('log-out', () => {
  it('asks the browser to clear its cache of this origin', async () => {
    const response = await fetch(`${server.url}/api/logout`, { method: 'POST' });
    expect(response.status).toBe(204);
    expect(response.headers.get('clear-site-data')).toBe('"cache"');
    expect(response.headers.get('cache-control')).toBe('no-store');
  });
});

describe('rate limit', () => {
  it('answers 429 once a client exceeds its logins per minute', async () => {
    // The limit counts every attempt of this client in the window, including the ones above.
    const statuses: number[] = [];
    for (let i = 0; i < 10; i += 1) statuses.push((await tokenLogin(server.url, USER, PASS)).status);
    expect(statuses).toContain(429);
    expect(statuses.slice(statuses.indexOf(429)).every((s) => s === 429)).toBe(true);
  });
});
