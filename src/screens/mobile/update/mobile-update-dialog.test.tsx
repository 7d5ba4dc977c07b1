// @vitest-environment jsdom
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { useFileSystem } from '../../../platform/files/files';
import { NodeFileSystem } from '../../../platform/files/node-file-system';
import { FetchHttpClient } from '../../../platform/http/fetch-http-client';
import { useHttpClient } from '../../../platform/http/http';
import { MobileUpdateDialog } from './mobile-update-dialog';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const PACKAGE = Buffer.alloc(3 * 1_048_576, 1);
let server: Server;
let base = '';
let files = '';
let sendLength = true;
let available = false;

beforeAll(async () => {
  files = mkdtempSync(join(tmpdir(), 'zek-mobile-update-'));
  useFileSystem(new NodeFileSystem(files));
  useHttpClient(new FetchHttpClient());
  server = createServer((_req, res) => {
    if (!available) return void res.writeHead(404).end();
    res.writeHead(200, sendLength ? { 'content-length': String(PACKAGE.length) } : {});
    res.end(PACKAGE);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  vi.stubEnv('VITE_BACKEND_URL', base);
  // The package goes to the browser's downloads; jsdom has no object URLs.
  URL.createObjectURL = () => 'blob:zek-update';
  URL.revokeObjectURL = () => undefined;
});
afterAll(async () => {
  vi.unstubAllEnvs();
  useFileSystem(undefined);
  useHttpClient(undefined);
  await new Promise<void>((resolve) => { server.closeAllConnections(); server.close(() => resolve()); });
  rmSync(files, { recursive: true, force: true });
});

let closed = 0;

async function open(mandatory = true): Promise<{ root: Root; host: HTMLElement }> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  await act(async () => { root.render(<MobileUpdateDialog manifest={{ versionCode: 58, apkUrl: `${base}/zek.apk`, sha256: null, mandatory }} route="package" close={() => { closed += 1; }} />); });
  return { root, host };
}

const status = (host: HTMLElement) => host.querySelector('[data-update-status]')?.textContent;
const press = async (host: HTMLElement) => {
  await act(async () => { host.querySelector<HTMLElement>('[data-control="update-action"]')?.click(); });
};
const settle = async (host: HTMLElement, wanted: string) => {
  await vi.waitFor(() => { expect(status(host)).toBe(wanted); });
};

describe('MobileUpdateDialog', () => {
  it('waits for "ACTUALIZAR", shows a failure, and downloads on a second press', async () => {
    const clicks: string[] = [];
    const { root, host } = await open();
    host.ownerDocument.addEventListener('click', (e) => { if (e.target instanceof HTMLAnchorElement) { clicks.push(e.target.download); e.preventDefault(); } });
    expect(status(host)).toBe('Preparando descarga…');
    expect(host.querySelector('[data-indeterminate]')).not.toBeNull();

    await press(host);
    await settle(host, 'Error en descarga');

    available = true;
    await press(host);
    await settle(host, 'Instalando actualización…');
    expect(host.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('100');
    expect(clicks).toEqual(['zek_update.apk']);
    act(() => { root.unmount(); });
  });

  it('reads "0 MB" for the total and keeps a moving bar when the length is not sent', async () => {
    sendLength = false;
    const { root, host } = await open();
    const lines: string[] = [];
    const observer = new MutationObserver(() => { lines.push(status(host) ?? ''); });
    observer.observe(host, { subtree: true, characterData: true, childList: true });
    await press(host);
    await settle(host, 'Instalando actualización…');
    observer.disconnect();
    expect(lines.filter((line) => line.startsWith('Descargando')).at(-1)).toBe('Descargando 3.0 MB / 0 MB');
    expect(host.querySelector('[data-indeterminate]')).not.toBeNull();
    act(() => { root.unmount(); });
  });

  it.each([[false, true], [true, false]])('after three failures offers "Reintentar", and "Más tarde" when not mandatory (mandatory %s)', async (mandatory, offersLater) => {
    available = false;
    closed = 0;
    const { root, host } = await open(mandatory);
    const action = () => host.querySelector('[data-control="update-action"]')?.textContent;
    for (let n = 0; n < 3; n++) {
      expect(action()).toBe('ACTUALIZAR');
      await press(host);
      await settle(host, 'Error en descarga');
    }
    await vi.waitFor(() => { expect(action()).toBe('Reintentar'); });
    const later = host.querySelector<HTMLElement>('[data-control="update-later"]');
    expect(later !== null).toBe(offersLater);
    if (later !== null) {
      await act(async () => { later.click(); });
      expect(closed).toBe(1);
    }
    available = true;
    await press(host);
    await settle(host, 'Instalando actualización…');
    act(() => { root.unmount(); });
  });
});
