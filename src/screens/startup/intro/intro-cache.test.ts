import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Directory } from '../../../platform/files/file-system';
import { NodeFileSystem } from '../../../platform/files/node-file-system';
import { FetchHttpClient } from '../../../platform/http/fetch-http-client';
import { MemorySettingsStore } from '../../../platform/settings/memory-settings-store';
import { loopbackServer, type Reply } from '../../../utils/test-support/loopback-server';
import { INTRO_FILE, loadIntroFile, type IntroCacheEnv } from './intro-cache';

let server: Awaited<ReturnType<typeof loopbackServer>>;
let reply: Reply;
let root: string;
let documents: Directory;
let store: MemorySettingsStore;
let lines: string[];

beforeAll(async () => {
  server = await loopbackServer(() => reply);
});
afterAll(() => server.close());
beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'zek-intro-'));
  documents = await new NodeFileSystem(root).directory('documents');
  store = new MemorySettingsStore();
  lines = [];
  reply = { body: 'NEW-INTRO' };
  server.seen.length = 0;
});
afterEach(() => { rmSync(root, { recursive: true, force: true }); });

const env = (): IntroCacheEnv => ({ documents, http: new FetchHttpClient(), store, log: (line) => lines.push(line) });
const load = (serverVersion: number) => loadIntroFile(env(), { url: `${server.url}/admin_zek/intro.mp4`, serverVersion });
const cacheVersion = () => store.getInt('intro_cache_version', -1);

async function cached(text: string, version: number): Promise<void> {
  await documents.writeText(INTRO_FILE, text);
  await store.setInt('intro_cache_version', version);
}

describe('loadIntroFile', () => {
  it('plays the cached file without downloading while the versions match', async () => {
    await cached('OLD-INTRO', 3);
    expect(await (await load(3)).text()).toBe('OLD-INTRO');
    expect(server.seen).toHaveLength(0);
    expect(lines).toEqual(['📦 Versión servidor: 3 | Cache: 3']);
  });

  it.each([
    ['a raised version', 4],
    ['a lowered version (the vendor rolled back)', 2],
  ])('replaces the old file on %s', async (_name, version) => {
    await cached('OLD-INTRO', 3);
    expect(await (await load(version)).text()).toBe('NEW-INTRO');
    expect(server.seen.map((r) => r.url)).toEqual(['/admin_zek/intro.mp4']);
    expect(cacheVersion()).toBe(version);
    expect(lines).toEqual([`📦 Versión servidor: ${version} | Cache: 3`, '♻️ Eliminando cache viejo...', '⬇️ Descargando intro...']);
  });

  it('downloads on the first start, even when the server version equals the default 0', async () => {
    expect(await (await load(0)).text()).toBe('NEW-INTRO');
    expect(lines).toEqual(['📦 Versión servidor: 0 | Cache: 0', '⬇️ Descargando intro...']);
  });

  it('after a failed download keeps the new version and no file, and the next start downloads again', async () => {
    await cached('OLD-INTRO', 1);
    reply = { status: 503, body: 'busy' };
    await expect(load(2)).rejects.toThrow('503');
    expect(await documents.exists(INTRO_FILE)).toBe(false);
    expect(cacheVersion()).toBe(2);

    reply = { body: 'NEW-INTRO' };
    lines = [];
    expect(await (await load(2)).text()).toBe('NEW-INTRO');
    expect(lines).toEqual(['📦 Versión servidor: 2 | Cache: 2', '⬇️ Descargando intro...']);
  });

  it('treats an empty leftover file as missing', async () => {
    await cached('', 5);
    expect(await (await load(5)).text()).toBe('NEW-INTRO');
    expect(server.seen).toHaveLength(1);
  });

  it('refuses an empty download instead of handing the player nothing', async () => {
    reply = { body: '' };
    await expect(load(1)).rejects.toThrow('vacío');
  });
});
