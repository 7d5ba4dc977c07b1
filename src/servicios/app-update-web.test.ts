import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClient } from '../platform/http/fetch-http-client';
import { useHttpClient } from '../platform/http/http';
import { reloadToBuild, type UpdatablePage } from './app-update-web';

let served: unknown = { build: 58 };
let server: Server;
let origin = '';

beforeAll(async () => {
  useHttpClient(new FetchHttpClient());
  server = createServer((req, res) => {
    if (req.url !== '/api/build') return void res.writeHead(404).end();
    res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(served));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  useHttpClient(undefined);
  await new Promise<void>((resolve) => { server.closeAllConnections(); server.close(() => resolve()); });
});

/** A tab: its reloads are counted, its session store lives as long as the object. */
function tab(): UpdatablePage & { reloads: number } {
  const store = new Map<string, string>();
  const page = {
    origin, reloads: 0,
    reload: () => { page.reloads += 1; },
    session: { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => { store.set(k, v); } },
  };
  return page;
}

describe('reloadToBuild', () => {
  it('reloads once the server serves the announced build, and never twice in one tab for the same version', async () => {
    served = { build: 58 };
    const page = tab();
    await reloadToBuild(58, page);
    expect(page.reloads).toBe(1);
    // Still older after the reload: the server's number was wrong; reloading again would only loop.
    await expect(reloadToBuild(58, page)).rejects.toThrow(/no se cargó/);
    expect(page.reloads).toBe(1);
  });

  it.each([
    ['an older served build', { build: 57 }, /aún sirve la versión 57/],
    ['a build that is not an integer', { build: '58' }, /entero/],
    ['no build at all', {}, /entero/],
  ])('does not reload for %s', async (_case, answer, message) => {
    served = answer;
    const page = tab();
    await expect(reloadToBuild(58, page)).rejects.toThrow(message);
    expect(page.reloads).toBe(0);
  });
});
