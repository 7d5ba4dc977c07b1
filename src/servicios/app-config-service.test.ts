import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSettingsStore, settings } from '../platform/settings/settings';
import { MemorySettingsStore } from '../platform/settings/memory-settings-store';
import { withBackendServer } from '../utils/test-support/backend-server';
import type { Reply } from '../utils/test-support/loopback-server';
import { captureLog } from '../api/test-support/log-lines';
import { AppConfigService } from './app-config-service';
import { CacheService } from './cache-service';

let reply: Reply = { body: '{}' };
let hanging = false;
const clearAll = vi.spyOn(CacheService, 'clearAll');

const backend = withBackendServer(() => (hanging ? new Promise<Reply>(() => undefined) : reply));
beforeEach(() => {
  useSettingsStore(new MemorySettingsStore());
  clearAll.mockReset().mockResolvedValue(undefined);
  backend.seen.length = 0;
  hanging = false;
});
afterEach(() => useSettingsStore(null));

const serve = (document: unknown, status = 200) => { reply = { status, body: JSON.stringify(document) }; };

describe('AppConfigService.refresh', () => {
  it('asks for the document with a cache-defeating "ts"', async () => {
    serve({ xtream_base_url: 'http://p.example' });
    const before = Date.now();
    await AppConfigService.refresh();
    const url = new URL(backend.seen[0]?.url ?? '', backend.url);
    expect(url.pathname).toBe('/admin_zek/app_config.json');
    expect(Number(url.searchParams.get('ts'))).toBeGreaterThanOrEqual(before);
  });

  it('stores every value of a full document', async () => {
    serve({
      xtream_base_url: '  http://p.example:8080/  ', maintenance: true, maintenance_message: ' Volvemos pronto ',
      intro_enabled: true, intro_video_url: ' https://cdn.example/intro.mp4 ', intro_version: '3',
    });
    await AppConfigService.refresh();
    expect(AppConfigService.getBaseUrl()).toBe('http://p.example:8080');
    expect(AppConfigService.isMaintenance()).toBe(true);
    expect(AppConfigService.getMaintenanceMessage()).toBe('Volvemos pronto');
    expect(AppConfigService.isIntroEnabled()).toBe(true);
    expect(AppConfigService.getIntroUrl()).toBe('https://cdn.example/intro.mp4');
    expect(AppConfigService.getIntroVersion()).toBe(3);
    expect(settings().getInt('intro_version', -1)).toBe(3);
  });

  it.each([
    ['one trailing "/" removed', { xtream_base_url: 'http://p.example/' }, 'xtream_base_url', 'http://p.example'],
    ['only one of two removed', { xtream_base_url: 'http://p.example//' }, 'xtream_base_url', 'http://p.example/'],
    ['a number taken as text', { xtream_base_url: 12345 }, 'xtream_base_url', '12345'],
    ['"maintenance" as the text "true" stays off', { xtream_base_url: 'x', maintenance: 'true' }, 'maintenance', false],
    ['"intro_enabled" as 1 stays off', { xtream_base_url: 'x', intro_enabled: 1 }, 'intro_enabled', false],
    ['a missing message is stored empty', { xtream_base_url: 'x', maintenance: true }, 'maintenance_message', ''],
    ['a missing intro URL is the backend default', { xtream_base_url: 'x' }, 'intro_video_url', 'BACKEND/admin_zek/intro.mp4'],
    ['"intro_version" "3" is the integer 3', { xtream_base_url: 'x', intro_version: '3' }, 'intro_version', 3],
    ['an unparsable version is 0', { xtream_base_url: 'x', intro_version: 'v3' }, 'intro_version', 0],
    ['a fractional version is 0', { xtream_base_url: 'x', intro_version: '3.5' }, 'intro_version', 0],
  ])('%s', async (_name, document, key, expected) => {
    serve(document);
    await AppConfigService.refresh();
    const store = settings();
    const value = typeof expected === 'boolean' ? store.getBool(key, !expected)
      : typeof expected === 'number' ? store.getInt(key, -1) : store.getString(key);
    expect(value).toBe(typeof expected === 'string' ? expected.replace('BACKEND', backend.url) : expected);
  });

  it('shows an empty maintenance message, and the default only when none was ever stored', async () => {
    expect(AppConfigService.getMaintenanceMessage()).toBe('Aplicación en mantenimiento');
    serve({ xtream_base_url: 'x', maintenance: true });
    await AppConfigService.refresh();
    expect(AppConfigService.getMaintenanceMessage()).toBe('');
  });

  it('clears the catalogue cache when the provider changed, and only then', async () => {
    serve({ xtream_base_url: 'http://old.example' });
    await AppConfigService.refresh();
    expect(clearAll).not.toHaveBeenCalled();
    await AppConfigService.refresh();
    expect(clearAll).not.toHaveBeenCalled();
    serve({ xtream_base_url: 'http://new.example/' });
    await AppConfigService.refresh();
    expect(clearAll).toHaveBeenCalledOnce();
    expect(AppConfigService.getBaseUrl()).toBe('http://new.example');
  });

  it.each([
    ['a non-200 answer', { status: 503, body: '{"xtream_base_url":"http://new.example","maintenance":true}' }],
    ['invalid JSON', { body: '{"xtream_base_url": "http://new' }],
    ['a JSON list', { body: '["http://new.example"]' }],
    ['no base URL', { body: '{"maintenance": true, "xtream_base_url": "  / "}' }],
    ['a null base URL', { body: '{"maintenance": true, "xtream_base_url": null}' }],
  ])('keeps every stored value after %s', async (_name, failing) => {
    serve({ xtream_base_url: 'http://old.example', maintenance_message: 'm', intro_version: 2 });
    await AppConfigService.refresh();
    reply = failing;
    await AppConfigService.refresh();
    expect(AppConfigService.getBaseUrl()).toBe('http://old.example');
    expect(AppConfigService.isMaintenance()).toBe(false);
    expect(AppConfigService.getMaintenanceMessage()).toBe('m');
    expect(AppConfigService.getIntroVersion()).toBe(2);
    expect(clearAll).not.toHaveBeenCalled();
  });

  it('leaves the defaults when the backend cannot be reached', async () => {
    vi.stubEnv('VITE_BACKEND_URL', 'http://127.0.0.1:9');
    await AppConfigService.refresh();
    vi.stubEnv('VITE_BACKEND_URL', backend.url);
    expect(() => AppConfigService.getBaseUrl()).toThrow('❌ Base URL no configurada en servidor');
    expect(AppConfigService.isMaintenance()).toBe(false);
    expect(AppConfigService.getIntroVersion()).toBe(0);
  });

  it('gives up on a backend that never answers and keeps the stored values', async () => {
    serve({ xtream_base_url: 'http://old.example', maintenance: true });
    await AppConfigService.refresh();
    hanging = true;
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((line: unknown) => { lines.push(String(line)); });
    try {
      await AppConfigService.refresh(200);
    } finally {
      spy.mockRestore();
    }
    expect(lines.some((line) => line.startsWith('❌ Error en refresh:') && line.includes('timeout'))).toBe(true);
    expect(AppConfigService.getBaseUrl()).toBe('http://old.example');
    expect(AppConfigService.isMaintenance()).toBe(true);
  });

  it('still switches providers when the old cache cannot be cleared, and logs it', async () => {
    const logged = captureLog();
    try {
      serve({ xtream_base_url: 'http://old.example' });
      await AppConfigService.refresh();
      clearAll.mockRejectedValueOnce(new Error('SQLITE_IOERR: disk I/O error'));
      serve({ xtream_base_url: 'http://new.example', maintenance: true });
      await AppConfigService.refresh();
      expect(AppConfigService.getBaseUrl()).toBe('http://new.example');
      expect(AppConfigService.isMaintenance()).toBe(true);
      expect(logged.lines()).toContain('❌ No se pudo limpiar la cache del proveedor anterior: SQLITE_IOERR: disk I/O error');
      expect(logged.lines()).toContain('✅ CONFIG ACTUALIZADA');
    } finally {
      logged.restore();
    }
  });
});

describe('AppConfigService.getBaseUrl', () => {
  it('fails on an empty stored value', async () => {
    await settings().setString('xtream_base_url', '');
    expect(() => AppConfigService.getBaseUrl()).toThrow('❌ Base URL no configurada en servidor');
  });
});
