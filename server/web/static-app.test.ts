import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  const dist = server.settings.distDir;
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>ZEK+</title><script type="module" src="/assets/index-abc123.js"></script>');
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)');
  writeFileSync(join(dist, '.zek-build'), 'stamp-of-build-settings');
});
afterAll(async () => server.close());

const get = (path: string, accept = '*/*') => fetch(`${server.url}${path}`, { headers: { accept } });

describe('the built app', () => {
  it('serves index.html for revalidation on every load, with a policy that runs only own scripts', async () => {
    const response = await get('/', 'text/html');
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<title>ZEK+</title>');
    expect(response.headers.get('cache-control')).toBe('no-cache');
    const csp = response.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(csp).toContain("worker-src 'self' blob:");
    expect(csp).toContain('img-src *');
    expect(csp).toContain('media-src *');
    expect(csp).toContain("object-src 'none'");
    // Frames: the trailer player's host alone, not YouTube's cookie-setting one nor any other.
    expect(csp.split(';').map((part) => part.trim()).filter((part) => /^(frame|child)-src /.test(part)))
      .toEqual(['frame-src https://www.youtube-nocookie.com']);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it('caches hashed assets for a year', async () => {
    const response = await get('/assets/index-abc123.js');
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });

  it('answers page loads of unknown paths with the app, but never backend paths', async () => {
    const page = await get('/peliculas/123', 'text/html');
    expect(page.status).toBe(200);
    expect(page.headers.get('cache-control')).toBe('no-cache');
    for (const path of ['/api/nothing.php', '/admin_zek/nothing.json', '/relay', '/assets/missing.js']) {
      expect((await get(path, 'text/html')).status, path).toBe(404);
    }
    // The build stamp is never served, whatever the request asks for.
    expect((await get('/.zek-build')).status).toBe(404);
    expect(await (await get('/.zek-build', 'text/html')).text()).not.toContain('stamp-of-build-settings');
  });

  it('offers a web app manifest with SVG and PNG icons, the PNG ones 192 and 512 wide and maskable', async () => {
    const response = await get('/manifest.webmanifest');
    expect(response.headers.get('content-type')).toMatch(/^application\/manifest\+json/);
    const manifest = await response.json() as { start_url: string; icons: { src: string; sizes: string; type: string; purpose: string }[]; lang: string };
    expect(manifest).toMatchObject({ start_url: '/', lang: 'es' });
    const svg = await get(manifest.icons[0]?.src ?? '');
    expect(svg.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    for (const size of [192, 512]) {
      const png = manifest.icons.filter((icon) => icon.type === 'image/png' && icon.sizes === `${size}x${size}`);
      expect(png.map((icon) => icon.purpose).sort()).toEqual(['any', 'maskable']);
      const bytes = Buffer.from(await (await get(png[0]?.src ?? '')).arrayBuffer());
      // PNG signature, then the IHDR width and height.
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([size, size]);
    }
  });
});

describe('the build number', () => {
  it('is announced, never cached, as the build the server serves', async () => {
    const response = await get('/api/build');
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(await response.json()).toEqual({ build: server.settings.buildNumber });
  });
});

describe('placeholder images', () => {
  it('answers "/300x450?text=No+Image" with an SVG of that size carrying the text', async () => {
    const response = await get('/300x450?text=No+Image');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const svg = await response.text();
    expect(svg).toContain('width="300" height="450"');
    expect(svg).toContain('>No Image</text>');
  });

  it('escapes the text and refuses absurd sizes', async () => {
    expect(await (await get('/200x100?text=%3Cscript%3E')).text()).toContain('&lt;script&gt;');
    expect((await get('/0x450')).status).toBe(404);
    expect((await get('/5000x5000')).status).toBe(404);
  });
});
