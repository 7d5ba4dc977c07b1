import { createServer as createHttpServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { crc32, deflateSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchPersistent } from './support/browser';
import { startPageServer, type PageServer } from './support/vite-page-server';

const POSTER = { width: 320, height: 480 };

/** An RGB PNG with a gradient, so no encoder can shrink it to nothing. */
function png(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer): Buffer => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) rows.set([x % 256, y % 256, (x + y) % 256], y * (width * 3 + 1) + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0)),
  ]);
}

const POSTER_PNG = png(1000, 1500);
const SMALL_PNG = png(200, 300);
const MEDIUM_PNG = png(400, 600);
const SQUARE_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600"><rect width="600" height="600" fill="#c00"/></svg>';

let pages: PageServer;
let corsImages: Server;
let plainImages: Server;
let cors: string;
let plain: string;
let hits: Map<string, number>;
let context: BrowserContext;
let page: Page;

/** Counts requests in `hits` under "cors/..." or "plain/...". */
function imageHost(withCors: boolean): Server {
  return createHttpServer((req, res) => {
    const name = (req.url ?? '/').slice(1);
    const key = `${withCors ? 'cors' : 'plain'}/${name}`;
    hits.set(key, (hits.get(key) ?? 0) + 1);
    if (withCors) res.setHeader('Access-Control-Allow-Origin', '*');
    const send = (type: string, body: Buffer | string): void => void res.writeHead(200, { 'Content-Type': type }).end(body);
    if (name === 'poster.png') send('image/png', POSTER_PNG);
    else if (name === 'small.png') send('image/png', SMALL_PNG);
    else if (name === 'medium.png') send('image/png', MEDIUM_PNG);
    else if (name === 'logo.svg') send('image/svg+xml', SQUARE_SVG);
    else if (name === 'slow.png') setTimeout(() => send('image/png', SMALL_PNG), 3000);
    else res.writeHead(404).end();
  });
}

beforeAll(async () => {
  pages = await startPageServer();
  // Image hosts of both kinds, on their own origins: one sends CORS headers (like TMDB), one does not.
  corsImages = imageHost(true);
  plainImages = imageHost(false);
  await Promise.all([corsImages, plainImages].map((server) => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))));
  cors = `http://127.0.0.1:${(corsImages.address() as AddressInfo).port}`;
  plain = `http://127.0.0.1:${(plainImages.address() as AddressInfo).port}`;
  context = await launchPersistent();
  page = context.pages()[0] ?? (await context.newPage());
  await page.goto(pages.url('/e2e/pages/image-cache.html'));
  await page.waitForFunction(() => window.imageCachePage !== undefined);
});

beforeEach(async () => {
  hits = new Map();
  await page.evaluate(() => {
    window.imageCachePage!.clear();
    window.imageCachePage!.setLimits(150, 62_914_560);
  });
});

afterAll(async () => {
  await context?.close();
  for (const server of [corsImages, plainImages]) {
    server?.closeAllConnections();
    await new Promise((resolve) => server?.close(resolve));
  }
  await pages?.close();
});

const load = (url: string, size: { width?: number; height?: number }) =>
  page.evaluate(([u, s]) => window.imageCachePage!.load(u, s), [url, size] as const);
const shown = (src: string) => page.evaluate((s) => window.imageCachePage!.shownSize(s), src);

describe('image cache in chromium', () => {
  it('decodes a CORS image downscaled and counts the bytes it really holds', async () => {
    const image = await load(`${cors}/poster.png`, POSTER);
    expect(image.src).toMatch(/^blob:/);
    expect([image.width, image.height]).toEqual([320, 480]);
    expect(image.stats).toEqual({ count: 1, bytes: 320 * 480 * 4 });
    expect(await shown(image.src)).toEqual({ width: 320, height: 480 });
  });

  it('keeps an image that needs no downscaling as it is', async () => {
    const image = await load(`${cors}/small.png`, POSTER);
    expect([image.width, image.height]).toEqual([200, 300]);
    expect(image.stats.bytes).toBe(200 * 300 * 4);
    expect(await shown(image.src)).toEqual({ width: 200, height: 300 });
  });

  it('turns an SVG into pixels at the shown size, keeping its aspect ratio', async () => {
    const image = await load(`${cors}/logo.svg`, POSTER);
    expect([image.width, image.height]).toEqual([480, 480]);
    expect(await shown(image.src)).toEqual({ width: 480, height: 480 });
  });

  it('keeps a raster picture up to twice the shown pixels as it came, decoded once', async () => {
    const image = await load(`${cors}/medium.png`, POSTER);
    expect(image.src).toMatch(/^blob:/);
    expect([image.width, image.height]).toEqual([400, 600]);
    expect(image.stats.bytes).toBe(400 * 600 * 4);
    expect(await shown(image.src)).toEqual({ width: 400, height: 600 });
  });

  it('falls back to an image element without CORS and counts the natural size', async () => {
    const image = await load(`${plain}/poster.png`, POSTER);
    expect(image.src).toBe(`${plain}/poster.png`);
    expect([image.width, image.height]).toEqual([1000, 1500]);
    expect(image.stats).toEqual({ count: 1, bytes: 1000 * 1500 * 4 });
    expect(await shown(image.src)).toEqual({ width: 1000, height: 1500 });
  });

  it('after one refusal, images of that host skip the CORS attempt', async () => {
    await load(`${plain}/small.png`, POSTER);
    await load(`${plain}/small.png`, { width: 100 });
    expect(hits.get('plain/small.png')).toBe(1);
  });

  it('two loads of one image fetch it once', async () => {
    const srcs = await page.evaluate(([u, s]) => window.imageCachePage!.loadTwice(u, s), [`${cors}/poster.png`, POSTER] as const);
    expect(srcs[0]).toBe(srcs[1]);
    expect(hits.get('cors/poster.png')).toBe(1);
  });

  it('eviction frees an object URL, but only once no one shows it', async () => {
    const held = await load(`${cors}/poster.png`, POSTER);
    const idle = await load(`${cors}/small.png`, { width: 100 });
    await page.evaluate((id) => window.imageCachePage!.release(id), idle.id);
    await page.evaluate(() => window.imageCachePage!.setLimits(0, 0));
    expect(await page.evaluate(() => window.imageCachePage!.stats())).toEqual({ count: 0, bytes: 0 });
    expect(await shown(idle.src)).toBeNull();
    expect(await shown(held.src)).toEqual({ width: 320, height: 480 });
    await page.evaluate((id) => window.imageCachePage!.release(id), held.id);
    expect(await shown(held.src)).toBeNull();
  });

  it('pre-caching answers false on a time-out or a missing image and true otherwise', async () => {
    const precache = (path: string, ms: number) =>
      page.evaluate(([u, t, s]) => window.imageCachePage!.precache(u, t, s), [`${cors}${path}`, ms, POSTER] as const);
    expect(await precache('/slow.png', 200)).toBe(false);
    expect(await precache('/missing.png', 5000)).toBe(false);
    expect(await precache('/poster.png', 5000)).toBe(true);
    expect(await page.evaluate(() => window.imageCachePage!.stats())).toEqual({ count: 1, bytes: 320 * 480 * 4 });
  });
});
