import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { useFileSystem } from '../platform/files/files';
import { NodeFileSystem } from '../platform/files/node-file-system';
import { UPDATE_FILE, UpdateRefusedError, checkApkUrl, downloadUpdate } from './app-update-download';

const PACKAGE = Buffer.alloc(300_000, 7);
const DIGEST = createHash('sha256').update(PACKAGE).digest('hex');

let server: Server;
let base = '';
let root = '';
const events: string[] = [];

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'zek-update-'));
  useFileSystem(new NodeFileSystem(root));
  server = createServer((req, res) => {
    events.push(`start ${req.url ?? ''}`);
    if (req.url === '/missing.apk') {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-length': String(PACKAGE.length) });
    // Two halves with a pause, so a second download could overlap if nothing kept it back.
    res.write(PACKAGE.subarray(0, 150_000));
    setTimeout(() => { res.end(PACKAGE.subarray(150_000)); events.push(`end ${req.url ?? ''}`); }, 60);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  vi.stubEnv('VITE_BACKEND_URL', base);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  useFileSystem(undefined);
  await new Promise<void>((resolve) => { server.closeAllConnections(); server.close(() => resolve()); });
  rmSync(root, { recursive: true, force: true });
});

const fileOnDisk = async () => (await new NodeFileSystem(root).directory('temporary')).size(UPDATE_FILE);

describe('checkApkUrl', () => {
  it.each([
    ['https://cdn.example.com/zek.apk', 'https://backend.example', true],
    ['http://backend.example:8080/admin_zek/zek.apk', 'http://backend.example:8080', true],
    ['http://cdn.example.com/zek.apk', 'https://backend.example', false],
    ['http://backend.example:9090/zek.apk', 'http://backend.example:8080', false],
    ['https://user:pw@cdn.example.com/zek.apk', 'https://backend.example', false],
    ['file:///sdcard/zek.apk', 'https://backend.example', false],
    ['zek.apk', 'https://backend.example', false],
  ])('%s (backend %s) accepted: %s', (url, backend, accepted) => {
    if (accepted) expect(checkApkUrl(url, backend).href).toBe(url);
    else expect(() => checkApkUrl(url, backend)).toThrow(UpdateRefusedError);
  });
});

describe('downloadUpdate', () => {
  it('writes the package with progress and hands back the verified file', async () => {
    const reports: [number, number][] = [];
    const file = await downloadUpdate({
      apkUrl: `${base}/zek.apk`, sha256: DIGEST, kind: 'temporary', onProgress: (r, t) => reports.push([r, t]),
    });
    expect(file.size).toBe(PACKAGE.length);
    expect(reports.at(-1)).toEqual([PACKAGE.length, PACKAGE.length]);
    expect(reports.length).toBeGreaterThan(1);
    expect(await fileOnDisk()).toBe(PACKAGE.length);
  });

  it('removes a package whose digest does not match and refuses it', async () => {
    await expect(downloadUpdate({ apkUrl: `${base}/zek.apk`, sha256: '0'.repeat(64), kind: 'temporary', onProgress: () => undefined }))
      .rejects.toThrow(UpdateRefusedError);
    expect(await fileOnDisk()).toBeNull();
  });

  it('fails on a status other than 200 and on an address it does not trust, without a request for the latter', async () => {
    await expect(downloadUpdate({ apkUrl: `${base}/missing.apk`, sha256: null, kind: 'temporary', onProgress: () => undefined })).rejects.toThrow();
    events.length = 0;
    await expect(downloadUpdate({ apkUrl: 'http://203.0.113.9/zek.apk', sha256: null, kind: 'temporary', onProgress: () => undefined }))
      .rejects.toThrow(UpdateRefusedError);
    expect(events).toEqual([]);
  });

  it('runs a second download only after the first has finished writing', async () => {
    events.length = 0;
    const one = downloadUpdate({ apkUrl: `${base}/a.apk`, sha256: null, kind: 'temporary', onProgress: () => undefined });
    const two = downloadUpdate({ apkUrl: `${base}/b.apk`, sha256: null, kind: 'temporary', onProgress: () => undefined });
    await Promise.all([one, two]);
    expect(events).toEqual(['start /a.apk', 'end /a.apk', 'start /b.apk', 'end /b.apk']);
  });
});
