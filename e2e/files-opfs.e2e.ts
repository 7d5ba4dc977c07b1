import { createServer as createHttpServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchPersistent } from './support/browser';
import { startPageServer, type PageServer } from './support/vite-page-server';

const BLOCK = 'z'.repeat(64 * 1024);

let pages: PageServer;
let files: Server;
let filesBase: string;
let context: BrowserContext;
let page: Page;

async function open(): Promise<void> {
  await page.goto(pages.url('/e2e/pages/files-opfs.html'));
  await page.waitForFunction(() => window.filesOpfs !== undefined);
}

beforeAll(async () => {
  pages = await startPageServer();
  // A download host on another origin, answering with CORS as the relay does.
  files = createHttpServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Expose-Headers', 'Content-Length');
    if (req.url === '/missing') return void res.writeHead(404).end('nope');
    res.writeHead(200, { 'Content-Length': String(BLOCK.length * 4) });
    res.write(BLOCK);
    res.write(BLOCK, () => {
      if (req.url === '/cut') setTimeout(() => req.socket.destroy(), 50);
      else res.end(BLOCK + BLOCK);
    });
  });
  await new Promise<void>((resolve) => files.listen(0, '127.0.0.1', resolve));
  filesBase = `http://127.0.0.1:${(files.address() as AddressInfo).port}`;
  context = await launchPersistent();
  page = context.pages()[0] ?? (await context.newPage());
  await open();
});

afterAll(async () => {
  await context?.close();
  files?.closeAllConnections();
  await new Promise((resolve) => files?.close(resolve));
  await pages?.close();
});

describe('OPFS file system in chromium', () => {
  it('is the default in a browser, with one OPFS folder per directory kind', async () => {
    expect(await page.evaluate(() => window.filesOpfs!.isOpfs())).toBe(true);
    await page.evaluate(async () => {
      for (const kind of ['documents', 'temporary', 'external'] as const) await window.filesOpfs!.list(kind);
    });
    expect(await page.evaluate(() => window.filesOpfs!.rootFolders())).toEqual(['documents', 'external', 'tmp']);
  });

  it('writes, reads, sizes, lists, replaces and deletes, and the files survive a reload', async () => {
    expect(await page.evaluate(() => window.filesOpfs!.write('documents', 'intro_cache.mp4', ['abc', 'déf']))).toBe(7);
    await page.evaluate(() => window.filesOpfs!.writeText('documents', 'legacy.json', '{"old":true}'));
    await page.evaluate(() => window.filesOpfs!.makeFolder('documents', 'sub'));
    await open();
    expect(await page.evaluate(() => window.filesOpfs!.list('documents'))).toEqual(['intro_cache.mp4', 'legacy.json']);
    expect(await page.evaluate(() => window.filesOpfs!.read('documents', 'intro_cache.mp4'))).toBe('abcdéf');
    expect(await page.evaluate(() => window.filesOpfs!.size('documents', 'intro_cache.mp4'))).toBe(7);
    await page.evaluate(() => window.filesOpfs!.writeText('documents', 'intro_cache.mp4', 'v2'));
    expect(await page.evaluate(() => window.filesOpfs!.read('documents', 'intro_cache.mp4'))).toBe('v2');
    await page.evaluate(() => window.filesOpfs!.remove('documents', 'legacy.json'));
    await page.evaluate(() => window.filesOpfs!.remove('documents', 'never-there.json'));
    expect(await page.evaluate(() => window.filesOpfs!.list('documents'))).toEqual(['intro_cache.mp4']);
    expect(await page.evaluate(() => Promise.all([window.filesOpfs!.exists('documents', 'sub'), window.filesOpfs!.read('documents', 'sub')])))
      .toEqual([false, null]);
  });

  it('a failed write keeps an older file and leaves no new one', async () => {
    await page.evaluate(() => window.filesOpfs!.writeText('temporary', 'keep.bin', 'old'));
    expect(await page.evaluate(() => window.filesOpfs!.writeBroken('temporary', 'keep.bin', ['new']))).toBe('connection reset');
    expect(await page.evaluate(() => window.filesOpfs!.writeBroken('temporary', 'fresh.bin', ['x']))).toBe('connection reset');
    expect(await page.evaluate(() => window.filesOpfs!.read('temporary', 'keep.bin'))).toBe('old');
    expect(await page.evaluate(() => window.filesOpfs!.exists('temporary', 'fresh.bin'))).toBe(false);
  });

  it.each(['..', '.', '', '../documents', 'a/b', 'a\\b'])('refuses the name %j in every operation', async (name) => {
    const outcomes = await page.evaluate((n) => window.filesOpfs!.tryName(n), name);
    expect(outcomes.every((message) => message.includes('invalid file name'))).toBe(true);
  });

  it('downloads into OPFS with progress, and a cut or refused download leaves no file', async () => {
    const done = await page.evaluate((url) => window.filesOpfs!.download(url, 'zek_update.apk'), `${filesBase}/ok`);
    expect(done.outcome).toBe('ok');
    expect(done.reports.at(-1)).toEqual([BLOCK.length * 4, BLOCK.length * 4]);
    expect(await page.evaluate(() => window.filesOpfs!.size('temporary', 'zek_update.apk'))).toBe(BLOCK.length * 4);

    for (const path of ['/cut', '/missing']) {
      const failed = await page.evaluate((url) => window.filesOpfs!.download(url, 'zek_update.apk'), `${filesBase}${path}`);
      expect(failed.outcome).not.toBe('ok');
      expect(await page.evaluate(() => window.filesOpfs!.exists('temporary', 'zek_update.apk'))).toBe(false);
    }
  });
});
