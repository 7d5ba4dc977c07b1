// @vitest-environment jsdom
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFileSystem } from '../../../platform/files/files';
import { NodeFileSystem } from '../../../platform/files/node-file-system';
import { FetchHttpClient } from '../../../platform/http/fetch-http-client';
import { useHttpClient } from '../../../platform/http/http';
import { MemorySecureStore } from '../../../platform/secure/memory-secure-store';
import { useSecureStore } from '../../../platform/secure/secure';
import { MemorySettingsStore } from '../../../platform/settings/memory-settings-store';
import { settings, useSettingsStore } from '../../../platform/settings/settings';
import { createNavigator, ScreenStack, type StackNavigator } from '../../../platform/ui/screen-stack';
import { loopbackServer } from '../../../utils/test-support/loopback-server';
import { IntroVideoScreen } from './intro-video-screen';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom plays no media, so these cover the paths that never reach the player; playback runs in Chromium.
let backend: Awaited<ReturnType<typeof loopbackServer>>;
let filesRoot: string;
let root: Root;
let nav: StackNavigator;
let lines: string[];

beforeAll(async () => {
  backend = await loopbackServer(() => ({ status: 500, body: '' }));
});
afterAll(() => backend.close());
beforeEach(async () => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => { lines.push(String(line)); });
  useSettingsStore(new MemorySettingsStore());
  useSecureStore(new MemorySecureStore());
  useHttpClient(new FetchHttpClient());
  filesRoot = mkdtempSync(join(tmpdir(), 'zek-intro-screen-'));
  useFileSystem(new NodeFileSystem(filesRoot));
  // Maintenance is the successor that needs nothing else set up.
  await settings().setBool('maintenance', true);
  await settings().setString('maintenance_message', 'Volvemos pronto');
  await settings().setString('intro_video_url', `${backend.url}/admin_zek/intro.mp4`);
  await settings().setInt('intro_version', 2);
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  nav = createNavigator();
});
afterEach(() => {
  act(() => { root.unmount(); });
  useSettingsStore(null);
  useSecureStore(null);
  useHttpClient(undefined);
  useFileSystem(undefined);
  rmSync(filesRoot, { recursive: true, force: true });
  vi.restoreAllMocks();
});

async function openIntro(): Promise<number> {
  const started = Date.now();
  act(() => { root.render(<ScreenStack navigator={nav} initial={{ name: 'IntroVideoScreen', element: <IntroVideoScreen /> }} />); });
  await act(() => vi.waitFor(() => { expect(nav.topName()).toBe('MaintenanceScreen'); }, { timeout: 3000 }));
  return Date.now() - started;
}

describe('IntroVideoScreen', () => {
  it('goes straight on when the intro is off', async () => {
    await settings().setBool('intro_enabled', false);
    await openIntro();
    expect(lines).toContain('🚫 [INTRO] Desactivado → saltando...');
    expect(backend.seen).toHaveLength(0);
    expect(document.querySelector('[data-maintenance-message]')?.textContent).toBe('Volvemos pronto');
  });

  it('shows the next screen as soon as the download fails, with the new version kept for the next start', async () => {
    await settings().setBool('intro_enabled', true);
    expect(await openIntro()).toBeLessThan(1500);
    expect(lines).toContain('❌ Error intro: HTTP status 500');
    expect(settings().getInt('intro_cache_version', -1)).toBe(2);
    expect(nav.entries().map((entry) => entry.name)).toEqual(['MaintenanceScreen']);
    expect(document.querySelector('video')).toBeNull();
  });
});
