import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ PROVIDER_URL: 'http://provider.example:8080/', VITE_BUILD_NUMBER: '61' });
});
afterAll(async () => server.close());

const get = (path: string, headers: Record<string, string> = {}) => fetch(`${server.url}${path}`, { headers });
const writeDoc = (name: string, text: string): void => writeFileSync(join(server.settings.configDir, name), text);

describe('vendor documents', () => {
  it.each([
    ['/admin_zek/app_config.json?ts=1718000000000'],
    ['/admin_zek/nolauncher/app/update.json'],
    ['/admin_zek/mobile/update.json'],
    ['/admin_zek/promoapk.json?ts=1'],
  ])('%s answers JSON that no cache may keep', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(response.headers.get('cache-control')).toContain('no-store');
    expect(await response.json()).toBeTypeOf('object');
  });

  it('fills the provider URL into the configuration when the file names none, and the file wins when it does', async () => {
    expect(await (await get('/admin_zek/app_config.json?ts=5')).json()).toEqual({
      xtream_base_url: 'http://provider.example:8080', maintenance: false, maintenance_message: '', intro_enabled: false, intro_version: 1,
    });
    writeDoc('app_config.json', JSON.stringify({ xtream_base_url: 'http://other.example:25461', maintenance: true, maintenance_message: 'Volvemos pronto' }));
    expect(await (await get('/admin_zek/app_config.json')).json()).toEqual({
      xtream_base_url: 'http://other.example:25461', maintenance: true, maintenance_message: 'Volvemos pronto',
    });
  });

  it('announces the app\'s own build number with an absolute package address, so no update is forced', async () => {
    for (const path of ['/admin_zek/nolauncher/app/update.json', '/admin_zek/mobile/update.json']) {
      const doc = await (await get(path)).json() as { version_code: unknown; apk_url: unknown };
      expect(doc.version_code).toBe(61);
      expect(String(doc.apk_url)).toMatch(new RegExp(`^${server.url}/admin_zek/downloads/zek-(tv|mobile)\\.apk$`));
    }
  });

  it('ships the promotion switched off', async () => {
    expect(await (await get('/admin_zek/promoapk.json')).json()).toMatchObject({ enabled: false });
  });

  it('answers 503 for a document the vendor broke, and recovers once it is fixed', async () => {
    writeDoc('promoapk.json', '{"enabled": tru');
    expect((await get('/admin_zek/promoapk.json')).status).toBe(503);
    expect(server.lines.some((l) => l.includes('promoapk.json no es JSON válido'))).toBe(true);
    writeDoc('promoapk.json', '{"enabled": true, "title": "Oferta"}');
    expect(await (await get('/admin_zek/promoapk.json')).json()).toEqual({ enabled: true, title: 'Oferta' });
  });

  it('refuses a configuration that is JSON but not an object', async () => {
    writeDoc('app_config.json', '["http://x"]');
    expect((await get('/admin_zek/app_config.json')).status).toBe(503);
  });

  it('serves the intro video with byte ranges', async () => {
    const whole = await get('/admin_zek/intro.mp4');
    expect(whole.status).toBe(200);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const size = (await whole.arrayBuffer()).byteLength;
    expect(size).toBeGreaterThan(1000);
    const part = await get('/admin_zek/intro.mp4', { range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });
});
