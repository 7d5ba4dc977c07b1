import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySettingsStore } from '../../../platform/settings/memory-settings-store';
import { useSettingsStore } from '../../../platform/settings/settings';
import { loopbackServer, type Reply } from '../../../utils/test-support/loopback-server';
import { findMobileUpdate } from './find-mobile-update';

describe('findMobileUpdate', () => {
  const manifests: Record<string, Reply> = {};
  let backend: Awaited<ReturnType<typeof loopbackServer>>;
  const store = new MemorySettingsStore();

  beforeAll(async () => {
    backend = await loopbackServer((request) => manifests[request.url] ?? { status: 404, body: '' });
    vi.stubEnv('VITE_BACKEND_URL', backend.url);
    vi.stubEnv('VITE_BUILD_NUMBER', '57');
    useSettingsStore(store);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    useSettingsStore(null);
    await backend.close();
  });
  beforeEach(async () => {
    backend.seen.length = 0;
    await store.remove('device_type');
  });

  const offer = (version: unknown) => ({ body: JSON.stringify({ version_code: version, apk_url: 'https://cdn.example/zek.apk' }) });

  it('asks the TV manifest when no device type is stored, the phone one for "mobile"', async () => {
    manifests['/admin_zek/nolauncher/app/update.json'] = offer(58);
    manifests['/admin_zek/mobile/update.json'] = offer(57);
    expect((await findMobileUpdate())?.versionCode).toBe(58);
    await store.setString('device_type', 'mobile');
    await expect(findMobileUpdate()).resolves.toBeNull();
    expect(backend.seen.map((r) => r.url)).toEqual(['/admin_zek/nolauncher/app/update.json', '/admin_zek/mobile/update.json']);
  });

  it('fails on a version given as text, and offers nothing when the manifest is missing', async () => {
    await store.setString('device_type', 'mobile');
    manifests['/admin_zek/mobile/update.json'] = offer('58');
    await expect(findMobileUpdate()).rejects.toThrow(/version_code/);
    delete manifests['/admin_zek/mobile/update.json'];
    await expect(findMobileUpdate()).resolves.toBeNull();
  });
});
