import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loopbackServer, type Reply } from '../utils/test-support/loopback-server';
import { TV_MANIFEST_PATH, fetchManifest, formatBytes, isNewer } from './app-update-service';

describe('formatBytes', () => {
  it.each([
    [0, '0 B'], [-5, '0 B'], [1, '1 B'], [1023, '1023 B'], [1024, '1.0 KB'], [1536, '1.5 KB'],
    [5 * 1024 * 1024 + 104858, '5.1 MB'], [3 * 1024 ** 3, '3.0 GB'], [2048 * 1024 ** 3, '2048.0 GB'],
  ])('%d → %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('isNewer', () => {
  it.each([[58, 57, true], [57, 57, false], [56, 57, false]])('%d against installed %d → %s', (server, installed, newer) => {
    expect(isNewer(server, installed)).toBe(newer);
  });
});

describe('fetchManifest', () => {
  let reply: Reply = { body: '{}' };
  let backend: Awaited<ReturnType<typeof loopbackServer>>;
  beforeAll(async () => {
    backend = await loopbackServer(() => reply);
    vi.stubEnv('VITE_BACKEND_URL', backend.url);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await backend.close();
  });
  beforeEach(() => { backend.seen.length = 0; });

  it('reads the version, the package address and an optional digest from the TV path', async () => {
    reply = { body: JSON.stringify({ version_code: 58, apk_url: 'https://cdn/zek.apk', sha256: ' ABCD ' }) };
    await expect(fetchManifest(TV_MANIFEST_PATH)).resolves.toEqual({ versionCode: 58, apkUrl: 'https://cdn/zek.apk', sha256: 'abcd', mandatory: true });
    expect(backend.seen[0]?.url).toBe('/admin_zek/nolauncher/app/update.json');
    reply = { body: JSON.stringify({ version_code: 58, apk_url: 'https://cdn/zek.apk' }) };
    expect((await fetchManifest(TV_MANIFEST_PATH))?.sha256).toBeNull();
    // Only an explicit false makes an update one the user may postpone.
    for (const [mandatory, expected] of [[false, false], [true, true], ['no', true]] as const) {
      reply = { body: JSON.stringify({ version_code: 58, apk_url: 'https://cdn/zek.apk', mandatory }) };
      expect((await fetchManifest(TV_MANIFEST_PATH))?.mandatory).toBe(expected);
    }
  });

  it('gives nothing for a status other than 200', async () => {
    reply = { status: 404, body: '' };
    await expect(fetchManifest(TV_MANIFEST_PATH)).resolves.toBeNull();
  });

  it.each([
    ['a version given as text', { version_code: '58', apk_url: 'https://cdn/zek.apk' }, /version_code/],
    ['a fractional version', { version_code: 58.5, apk_url: 'https://cdn/zek.apk' }, /version_code/],
    ['no package address', { version_code: 58 }, /apk_url/],
    ['a list', [1, 2], /objeto/],
  ])('fails on %s', async (_case, body, message) => {
    reply = { body: JSON.stringify(body) };
    await expect(fetchManifest(TV_MANIFEST_PATH)).rejects.toThrow(message);
  });

  it('fails on a body that is not JSON', async () => {
    reply = { body: '<html>' };
    await expect(fetchManifest(TV_MANIFEST_PATH)).rejects.toThrow();
  });

  it('marks a digest of the wrong type as one that can never match', async () => {
    reply = { body: JSON.stringify({ version_code: 58, apk_url: 'https://cdn/zek.apk', sha256: 12 }) };
    expect((await fetchManifest(TV_MANIFEST_PATH))?.sha256).toBe('');
  });
});
