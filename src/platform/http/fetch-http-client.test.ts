import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Directory } from '../files/file-system';
import { NodeFileSystem } from '../files/node-file-system';
import { FetchHttpClient, HttpStatusError } from './fetch-http-client';
import { http, useHttpClient } from './http';

interface Received {
  method: string;
  headers: IncomingMessage['headers'];
  body: string;
}

const CHUNK = 'x'.repeat(1000);
let server: Server;
let base: string;
let last: Received;
let root: string;
let tmp: Directory;
const client = new FetchHttpClient();

function sendChunks(res: ServerResponse, count: number, then: () => void, pauseMs = 5): void {
  let sent = 0;
  const next = (): void => {
    if (sent === count) return then();
    sent += 1;
    res.write(CHUNK, () => setTimeout(next, pauseMs));
  };
  next();
}

const routes: Record<string, (req: IncomingMessage, res: ServerResponse) => void> = {
  '/json': (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'X-Provider-Name': 'Demo' });
    res.end('[{"name":"Película de acción 🎬"}]');
  },
  '/missing': (_req, res) => {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('no such thing');
  },
  '/slow': (_req, res) => {
    setTimeout(() => res.end('late'), 2000);
  },
  '/echo': (_req, res) => res.end('ok'),
  '/file': (_req, res) => {
    res.writeHead(200, { 'Content-Length': String(CHUNK.length * 4) });
    sendChunks(res, 4, () => res.end());
  },
  '/file-slow': (_req, res) => {
    res.writeHead(200, { 'Content-Length': String(CHUNK.length * 5) });
    sendChunks(res, 5, () => res.end(), 80);
  },
  '/file-unknown-length': (_req, res) => {
    res.writeHead(200);
    sendChunks(res, 3, () => res.end());
  },
  '/file-gzip': (_req, res) => {
    const body = gzipSync(CHUNK.repeat(3));
    res.writeHead(200, { 'Content-Encoding': 'gzip', 'Content-Length': String(body.length) });
    res.end(body);
  },
  '/file-cut': (req, res) => {
    res.writeHead(200, { 'Content-Length': String(CHUNK.length * 10) });
    sendChunks(res, 2, () => req.socket.destroy());
  },
  '/file-stall': (_req, res) => {
    res.writeHead(200, { 'Content-Length': String(CHUNK.length * 10) });
    sendChunks(res, 2, () => undefined);
  },
};

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      last = { method: req.method ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      const route = routes[new URL(req.url ?? '/', 'http://x').pathname];
      if (route) route(req, res);
      else res.writeHead(500).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  root = await mkdtemp(join(tmpdir(), 'zek-http-'));
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await rm(root, { recursive: true, force: true });
});

beforeEach(async () => {
  await rm(root, { recursive: true, force: true });
  tmp = await new NodeFileSystem(root).directory('temporary');
});

describe('FetchHttpClient requests', () => {
  it('GET answers status, lower-cased headers and the UTF-8 body', async () => {
    const response = await client.get(`${base}/json?action=get_vod_streams`, { headers: { 'X-Trace': '1' } });
    expect(response.status).toBe(200);
    expect(response.headers['x-provider-name']).toBe('Demo');
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(response.body)).toEqual([{ name: 'Película de acción 🎬' }]);
    expect(last.method).toBe('GET');
    expect(last.headers['x-trace']).toBe('1');
  });

  it('a non-2xx answer is a value, not a failure', async () => {
    const response = await client.get(`${base}/missing`);
    expect([response.status, response.body]).toEqual([404, 'no such thing']);
  });

  it('a time-out rejects with an error that says "timeout" and not the URL', async () => {
    const started = Date.now();
    const error = await client.get(`${base}/slow?password=secret`, { timeoutMs: 150 }).catch((e: unknown) => e);
    expect(Date.now() - started).toBeLessThan(1500);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toContain('timeout');
    expect((error as Error).message).not.toContain('secret');
  });

  it('a refused connection rejects', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(client.get(`http://127.0.0.1:${port}/`)).rejects.toThrow();
  });

  it('form POST sends url-encoded fields with the caller headers', async () => {
    await client.postForm(`${base}/echo`, { user: 'zek user', pass: 'p&ss=ñ' }, { headers: { 'X-App': 'zek' } });
    expect(last.method).toBe('POST');
    expect(last.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(last.headers['x-app']).toBe('zek');
    expect(Object.fromEntries(new URLSearchParams(last.body))).toEqual({ user: 'zek user', pass: 'p&ss=ñ' });
  });

  it('JSON POST sends the body and a bearer header', async () => {
    const response = await client.postJson(`${base}/echo`, { ids: ['12', 13] }, { headers: { Authorization: 'Bearer t0k' } });
    expect(response.status).toBe(200);
    expect(last.headers['content-type']).toBe('application/json');
    expect(last.headers.authorization).toBe('Bearer t0k');
    expect(JSON.parse(last.body)).toEqual({ ids: ['12', 13] });
  });

  it('JSON POST of a value without a JSON form fails before sending', async () => {
    await expect(client.postJson(`${base}/echo`, undefined)).rejects.toThrow('no JSON form');
  });

  it('sends every request through the route', async () => {
    const routed = new FetchHttpClient({ route: (url) => url.replace('/elsewhere', '/json') });
    expect((await routed.get(`${base}/elsewhere`)).status).toBe(200);
  });
});

describe('FetchHttpClient downloads', () => {
  it('streams into the file and reports received bytes against Content-Length', async () => {
    const reports: Array<[number, number | null]> = [];
    const bytes = await client.download(`${base}/file`, tmp.target('zek_update.apk'), (r, t) => reports.push([r, t]));
    expect(bytes).toBe(4000);
    expect(await tmp.size('zek_update.apk')).toBe(4000);
    expect(reports.length).toBeGreaterThanOrEqual(2);
    expect(reports.every(([, total]) => total === 4000)).toBe(true);
    expect(reports.map(([r]) => r)).toEqual([...reports.map(([r]) => r)].sort((a, b) => a - b));
    expect(reports.at(-1)).toEqual([4000, 4000]);
  });

  it.each([
    ['no Content-Length', '/file-unknown-length', 3000],
    ['a content coding (Content-Length counts encoded bytes)', '/file-gzip', 3000],
  ])('reports a null total with %s', async (_name, path, size) => {
    const reports: Array<[number, number | null]> = [];
    await client.download(`${base}${path}`, tmp.target('f.bin'), (r, t) => reports.push([r, t]));
    expect(reports.at(-1)).toEqual([size, null]);
    expect(await tmp.size('f.bin')).toBe(size);
  });

  it.each([
    ['a 404', '/missing', HttpStatusError],
    ['a connection cut mid-stream', '/file-cut', Error],
  ])('removes the partial file and rejects on %s', async (_name, path, kind) => {
    await tmp.writeText('f.bin', 'an older copy');
    await expect(client.download(`${base}${path}`, tmp.target('f.bin'))).rejects.toBeInstanceOf(kind);
    expect(await tmp.exists('f.bin')).toBe(false);
    expect(await readdir(join(root, '.staging'))).toEqual([]);
  });

  it('a stalled body hits the idle time-out and leaves no file', async () => {
    const error = await client.download(`${base}/file-stall`, tmp.target('f.bin'), undefined, { timeoutMs: 300 }).catch((e: unknown) => e);
    expect((error as Error).message).toContain('timeout');
    expect(await tmp.exists('f.bin')).toBe(false);
  });

  it('the time-out counts pauses, not the whole download', async () => {
    // The body takes longer than the limit in total but never pauses that long.
    expect(await client.download(`${base}/file-slow`, tmp.target('f.bin'), undefined, { timeoutMs: 250 })).toBe(5000);
  });
});

describe('http accessor', () => {
  it('is a direct fetch client in Node and can be replaced', async () => {
    expect(http()).toBeInstanceOf(FetchHttpClient);
    expect((await http().get(`${base}/json`)).status).toBe(200);
    const replacement = new FetchHttpClient();
    useHttpClient(replacement);
    expect(http()).toBe(replacement);
    useHttpClient(undefined);
    expect(http()).not.toBe(replacement);
  });
});
