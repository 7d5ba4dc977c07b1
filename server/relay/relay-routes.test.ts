import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeUpstream, type FakeUpstream } from '../testing/fake-upstream';
import { hostileTargets } from '../testing/hostile-targets';
import { rawRequest } from '../testing/raw-request';
import { leakedLines, startTestServer, type TestServer } from '../testing/test-server';
import { RefusedAddressError, requestUpstream, systemResolver, type Resolver } from './upstream';

const FILE = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));
const SECRET = 'S3cretPw';
const events = { endlessClosed: false, endlessWritten: 0 };

function provider(req: IncomingMessage, res: ServerResponse): void {
  const path = req.url ?? '';
  const range = /^bytes=(\d+)-(\d+)$/.exec(String(req.headers.range ?? ''));
  if (path === '/file.bin') {
    if (req.headers['if-none-match'] === '"v1"') return void res.writeHead(304, { etag: '"v1"' }).end();
    if (range) {
      const [start, end] = [Number(range[1]), Number(range[2])];
      res.writeHead(206, { 'content-range': `bytes ${start}-${end}/${FILE.length}`, 'content-length': end - start + 1, 'accept-ranges': 'bytes' });
      return void res.end(FILE.subarray(start, end + 1));
    }
    return void res.writeHead(200, { 'content-length': FILE.length, etag: '"v1"', 'accept-ranges': 'bytes', 'content-type': 'application/octet-stream' }).end(FILE);
  }
  if (path === '/hop') {
    res.writeHead(200, {
      connection: 'x-secret-hop', 'x-secret-hop': '1', 'keep-alive': 'timeout=5', 'set-cookie': 'session=1', 'content-type': 'text/plain',
      'x-kept': 'yes', 'access-control-allow-origin': 'https://evil.example',
    });
    return void res.end('ok');
  }
  if (path === '/echo-headers') return void res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(req.headers));
  const redirects: Record<string, string> = {
    '/redirect-in': '/file.bin',
    '/redirect-off': 'http://evil.example/steal',
    '/redirect-file': 'file:///etc/passwd',
    '/redirect-userinfo': `http://u:p@127.0.0.1:${req.socket.localPort}/file.bin`,
    '/redirect-port': `http://127.0.0.1:${(req.socket.localPort ?? 0) + 1}/file.bin`,
  };
  const location = redirects[path];
  if (location !== undefined) return void res.writeHead(302, { location }).end();
  if (path === '/endless') {
    res.writeHead(200, { 'content-type': 'video/mp2t' });
    res.on('close', () => { events.endlessClosed = true; });
    const chunk = Buffer.alloc(64 * 1024, 0x47);
    const pump = (): void => {
      while (!res.destroyed && res.write(chunk)) events.endlessWritten += chunk.length;
      if (!res.destroyed) res.once('drain', pump);
    };
    return pump();
  }
  if (path.startsWith('/poster.png')) return void res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=600' }).end('png');
  if (path === '/stall-head') return;
  if (path === '/stall-body') {
    res.writeHead(200, { 'content-type': 'text/plain' });
    return void res.write('0123456789');
  }
  res.writeHead(200, { 'content-type': 'text/plain' }).end(`path ${path}`);
}

let upstream: FakeUpstream;
let listed: FakeUpstream;
let server: TestServer;
// LAN-style names: one configured on the allow-list, one nobody configured.
const resolver: Resolver = async (host) => (/^(rebind\.example|stray\.example|iptv\.lan)$/.test(host) ? [{ address: '127.0.0.1', family: 4 }] : systemResolver(host));

beforeAll(async () => {
  upstream = await startFakeUpstream(provider);
  listed = await startFakeUpstream((_req, res) => res.writeHead(200, { 'content-type': 'text/plain' }).end('listed'));
  server = await startTestServer({
    PROVIDER_URL: `${upstream.origin}/player_api.php`,
    RELAY_ALLOW: `http://rebind.example:${upstream.port}, ${listed.origin}, http://allowed.example:9000`,
    RELAY_IDLE_TIMEOUT_MS: '400',
  }, { resolver });
});
afterAll(async () => {
  await server.close();
  await upstream.close();
  await listed.close();
});

const relay = (path: string, options?: Parameters<typeof rawRequest>[2]) => rawRequest(server.url, path, options);
const via = (p: number | string, path: string): string => `/relay/http/127.0.0.1:${p}${path}`;

describe('relay refuses hostile targets', () => {
  const cases = [
    ...hostileTargets('/relay', () => upstream.port),
    ['a redirect off the allow-list', () => via(upstream.port, '/redirect-off')],
    ['a redirect to file:', () => via(upstream.port, '/redirect-file')],
    ['a redirect with user info', () => via(upstream.port, '/redirect-userinfo')],
    ['a redirect to another port', () => via(upstream.port, '/redirect-port')],
  ] satisfies [string, () => string][];

  // Redirect cases reach the provider once, by design, to learn the redirect; the guide loads on its own.
  const reached = (): number => upstream.seen.filter((r) => !/^\/redirect-|xmltv\.php/.test(r.url ?? '')).length;

  it.each(cases)('403 for %s', async (_name, path) => {
    const before = reached();
    const response = await relay(path());
    expect(response.status).toBe(403);
    expect(reached(), upstream.seen.map((r) => r.url).join(' ')).toBe(before);
  });

  it('answers 405 to anything but GET and HEAD', async () => {
    expect((await relay(via(upstream.port, '/file.bin'), { method: 'POST' })).status).toBe(405);
  });
});

describe('relay streams allowed targets', () => {
  it('relays the provider with Range and conditional requests', async () => {
    const whole = await relay(via(upstream.port, '/file.bin'));
    expect(whole.status).toBe(200);
    expect(whole.body.equals(FILE)).toBe(true);
    const part = await relay(via(upstream.port, '/file.bin'), { headers: { range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe('bytes 100-199/1000');
    expect(part.body.equals(FILE.subarray(100, 200))).toBe(true);
    expect((await relay(via(upstream.port, '/file.bin'), { headers: { 'if-none-match': '"v1"' } })).status).toBe(304);
  });

  it('answers HEAD with the upstream head and no body', async () => {
    const head = await relay(via(upstream.port, '/file.bin'), { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers['content-length']).toBe('1000');
    expect(head.body.length).toBe(0);
    expect(upstream.seen.at(-1)?.method).toBe('HEAD');
  });

  it('reaches an allow-listed origin, and the provider host under https', async () => {
    expect((await relay(`/relay/http/127.0.0.1:${listed.port}/anything`)).body.toString()).toBe('listed');
    // Allowed, but the fake provider speaks no TLS: a gateway error, not a refusal.
    expect((await relay(`/relay/https/127.0.0.1:${upstream.port}/file.bin`)).status).toBe(502);
  });

  it('reaches a configured name that resolves to a private address', async () => {
    const response = await relay(`/relay/http/rebind.example:${upstream.port}/file.bin`);
    expect(response.status).toBe(200);
    expect(response.body.equals(FILE)).toBe(true);
  });

  it('keeps provider answers out of the browser cache, but not artwork', async () => {
    const api = await relay(via(upstream.port, `/player_api.php?username=usr&password=${SECRET}&action=get_vod_streams`));
    expect(api.headers['cache-control']).toBe('no-store');
    for (const path of [`/movie/usr/${SECRET}/9.mp4`, '/file.bin', '/stall-head-missing']) {
      expect((await relay(via(upstream.port, path))).headers['cache-control'], path).toBe('no-store');
    }
    expect((await relay('/relay/http/evil.example/x')).headers['cache-control']).toBe('no-store');
    expect((await relay(via(upstream.port, '/poster.png'))).headers['cache-control']).toBe('public, max-age=600');
    expect((await relay(via(upstream.port, `/poster.png?password=${SECRET}`))).headers['cache-control']).toBe('no-store');
  });

  it('passes redirects inside the allow-list on as relay paths', async () => {
    const response = await relay(via(upstream.port, '/redirect-in'));
    expect(response.status).toBe(302);
    expect(response.headers.location).toBe(`/relay/http/127.0.0.1:${upstream.port}/file.bin`);
  });

  it('drops hop-by-hop and origin-bound headers both ways', async () => {
    const response = await relay(via(upstream.port, '/hop'));
    expect(response.body.toString()).toBe('ok');
    expect(response.headers['x-kept']).toBe('yes');
    for (const name of ['x-secret-hop', 'set-cookie']) expect(response.headers[name]).toBeUndefined();
    // The relay's own connection may be kept alive, but not on the provider's terms.
    expect(response.headers['keep-alive']).not.toBe('timeout=5');
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
    expect(response.headers['content-security-policy']).toContain('sandbox');
    const echoed = JSON.parse((await relay(via(upstream.port, '/echo-headers'), {
      headers: { cookie: 'app=1', authorization: 'Bearer app-token', 'x-forwarded-for': '1.2.3.4', range: 'bytes=0-1', 'user-agent': 'ZEK-test' },
    })).body.toString()) as Record<string, string>;
    expect(echoed).toMatchObject({ range: 'bytes=0-1', 'user-agent': 'ZEK-test' });
    for (const name of ['cookie', 'authorization', 'x-forwarded-for']) expect(echoed[name]).toBeUndefined();
  });

  it('reads upstream only as fast as the client does, and closes it when the client leaves', async () => {
    events.endlessClosed = false;
    events.endlessWritten = 0;
    const response = await fetch(`${server.url}${via(upstream.port, '/endless')}`);
    const reader = response.body!.getReader();
    await reader.read();
    // The client stops reading: buffers fill and the upstream must stop being drained.
    await new Promise((r) => setTimeout(r, 300));
    const paused = events.endlessWritten;
    await new Promise((r) => setTimeout(r, 300));
    expect(events.endlessWritten - paused).toBeLessThan(1024 * 1024);
    expect(paused).toBeLessThan(32 * 1024 * 1024);
    await reader.cancel();
    await expect.poll(() => events.endlessClosed, { timeout: 2000 }).toBe(true);
  });

  it('closes the upstream of a client that stops reading, after the idle limit', async () => {
    events.endlessClosed = false;
    const response = await fetch(`${server.url}${via(upstream.port, '/endless')}`);
    const reader = response.body!.getReader();
    await reader.read();
    // Not one more read: the relay must give up on its own (idle limit 400 ms), not wait for the client.
    await expect.poll(() => events.endlessClosed, { timeout: 5000 }).toBe(true);
    await reader.cancel().catch(() => undefined);
  });

  it('times out an upstream that stays silent, before or after its head', async () => {
    const started = Date.now();
    expect((await relay(via(upstream.port, '/stall-head'))).status).toBe(504);
    expect(Date.now() - started).toBeLessThan(3000);
    const cut = await relay(via(upstream.port, '/stall-body')).catch((error: unknown) => error);
    // The head was already sent: the client sees the body cut off.
    expect(cut instanceof Error || (cut as { body: Buffer }).body.length <= 10).toBe(true);
  });

  it('logs relayed Xtream URLs without their credentials', async () => {
    await relay(via(upstream.port, `/live/usr/${SECRET}/123.ts`));
    await relay(via(upstream.port, `/usr/${SECRET}/12345.ts`));
    await relay(via(upstream.port, `/player_api.php?username=usr&password=${SECRET}&action=get_live_streams`));
    await relay(`/relay/http/127.0.0.1:${upstream.port + 1}/movie/usr/${SECRET}/9.mp4`);
    expect(server.lines.filter((l) => l.includes('/relay') || l.includes('relay ')).length).toBeGreaterThan(3);
    expect(leakedLines(server.lines, [SECRET])).toEqual([]);
  });
});

describe('a provider named by a LAN host name', () => {
  it('is relayed, while any other name resolving to a private address is refused at connect time', async () => {
    const lan = await startTestServer({ PROVIDER_URL: `http://iptv.lan:${upstream.port}/player_api.php` }, { resolver });
    try {
      const api = await rawRequest(lan.url, `/relay/http/iptv.lan:${upstream.port}/player_api.php?username=u&password=p`);
      expect(api.status).toBe(200);
      expect(api.body.toString()).toBe('path /player_api.php?username=u&password=p');
    } finally {
      await lan.close();
    }
    const direct = requestUpstream({
      url: new URL(`http://stray.example:${upstream.port}/file.bin`), method: 'GET', headers: {}, allowPrivate: false,
      connectTimeoutMs: 2000, idleTimeoutMs: 2000, resolver,
    }, new AbortController().signal);
    await expect(direct).rejects.toBeInstanceOf(RefusedAddressError);
  });
});
