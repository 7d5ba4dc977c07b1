// @vitest-environment jsdom
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFileSystem } from '../../../platform/files/files';
import { NodeFileSystem } from '../../../platform/files/node-file-system';
import { FetchHttpClient } from '../../../platform/http/fetch-http-client';
import { useHttpClient } from '../../../platform/http/http';
import { showForceUpdateDialog, UPDATE_TV_MESSAGE } from './update-dialog';

// The dialog reacts to a real download over loopback; React renders as in a page, outside act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

const PACKAGE = Buffer.alloc(2048, 1);
type Answer = (res: ServerResponse) => void;
const full: Answer = (res) => { res.writeHead(200, { 'content-length': String(PACKAGE.length) }).end(PACKAGE); };
const unavailable: Answer = (res) => { res.writeHead(503).end(); };
const cutOff: Answer = (res) => {
  res.writeHead(200, { 'content-length': String(PACKAGE.length) });
  res.write(PACKAGE.subarray(0, 700), () => { setTimeout(() => res.destroy(), 20); });
};

let answers: Answer[] = [];
let server: Server;
let base = '';
let root = '';
let pauses: number[] = [];
let handedOver: string[] = [];

beforeAll(async () => {
  server = createServer((_req, res) => { (answers.shift() ?? unavailable)(res); });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  vi.stubEnv('VITE_BACKEND_URL', base);
  root = mkdtempSync(join(tmpdir(), 'zek-update-dialog-'));
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await new Promise<void>((resolve) => { server.closeAllConnections(); server.close(() => resolve()); });
  rmSync(root, { recursive: true, force: true });
});
beforeEach(() => {
  useFileSystem(new NodeFileSystem(root));
  useHttpClient(new FetchHttpClient());
  pauses = [];
  handedOver = [];
  URL.createObjectURL = () => 'blob:zek-update';
  URL.revokeObjectURL = () => undefined;
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) { handedOver.push(this.download); });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  useFileSystem(undefined);
  useHttpClient(undefined);
});

// The dialog cannot be closed, so each test reads the newest one.
const status = () => [...document.querySelectorAll('[data-update-status]')].at(-1)?.textContent ?? '';

function open(apkUrl: string, sha256: string | null = null, mandatory = true): void {
  showForceUpdateDialog({
    manifest: { versionCode: 58, apkUrl, sha256, mandatory }, message: UPDATE_TV_MESSAGE, kind: 'temporary', route: 'package',
    later: (fn, ms) => { pauses.push(ms); setTimeout(fn, 0); },
  });
}

/** The buttons of the newest dialog. */
const buttons = () => [...([...document.querySelectorAll('[data-tv-dialog]')].at(-1)?.querySelectorAll('[data-dialog-button]') ?? [])]
  .map((b) => b.getAttribute('data-dialog-button') ?? '');
const press = (label: string) => {
  [...document.querySelectorAll('[data-tv-dialog]')].at(-1)?.querySelector<HTMLElement>(`[data-dialog-button="${label}"]`)?.click();
};

async function settle(until: () => boolean): Promise<void> {
  await vi.waitFor(() => { if (!until()) throw new Error(`still: ${status()}`); }, { timeout: 5000, interval: 20 });
}

describe('update dialog', () => {
  it('tries again, each time a little later, while the download fails before its first byte', async () => {
    answers = [unavailable, unavailable, full];
    open(`${base}/zek.apk`);
    await settle(() => status().startsWith('Descarga completa'));
    expect(pauses).toEqual([1000, 2000]);
    expect(status()).toBe('Descarga completa. Abriendo instalador…\n2.0 KB / 2.0 KB');
    expect(handedOver).toEqual(['zek_update.apk']);
  });

  it('shows the error and stops once data had arrived', async () => {
    answers = [cutOff, full];
    open(`${base}/zek.apk`);
    await settle(() => status().startsWith('❌'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(status()).toBe('❌ Error descargando actualización\n700 B / 2.0 KB');
    expect(pauses).toEqual([]);
    expect(answers).toHaveLength(1);
  });

  it.each([
    ['an address that is neither HTTPS nor the backend', () => 'http://203.0.113.7/zek.apk', null],
    ['a package that does not match its digest', () => `${base}/zek.apk`, 'f'.repeat(64)],
  ])('refuses %s for good', async (_case, url, sha256) => {
    answers = [full];
    open(url(), sha256);
    // The choice is drawn just after the error text; a loaded machine may take longer than a fixed pause.
    await settle(() => status().startsWith('❌') && buttons().length > 0);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(pauses).toEqual([]);
    expect(handedOver).toEqual([]);
    // Retrying cannot mend it: the user is offered the choice at once.
    expect(buttons()).toEqual(['Reintentar']);
  });

  it.each([[true, ['Reintentar']], [false, ['Más tarde', 'Reintentar']]])(
    'stops trying by itself after three failures and offers a choice (mandatory %s)', async (mandatory, offered) => {
      answers = [unavailable, unavailable, unavailable, full];
      const before = document.querySelectorAll('[data-tv-dialog]').length;
      open(`${base}/zek.apk`, null, mandatory);
      await settle(() => document.querySelectorAll('[data-tv-dialog]').length > before && buttons().length > 0);
      expect(pauses).toEqual([1000, 2000]);
      expect(buttons()).toEqual(offered);
      expect(answers).toHaveLength(1);
      if (!mandatory) {
        const dialogs = document.querySelectorAll('[data-tv-dialog]').length;
        press('Más tarde');
        await settle(() => document.querySelectorAll('[data-tv-dialog]').length === dialogs - 1);
        return;
      }
      press('Reintentar');
      await settle(() => status().startsWith('Descarga completa'));
      expect(buttons()).toEqual([]);
    },
  );
});
