// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from '../../platform/http/fetch-http-client';
import { useHttpClient } from '../../platform/http/http';
import { MemorySecureStore } from '../../platform/secure/memory-secure-store';
import { useSecureStore } from '../../platform/secure/secure';
import { MemorySettingsStore } from '../../platform/settings/memory-settings-store';
import { useSettingsStore } from '../../platform/settings/settings';
import { createNavigator, ScreenStack, type StackNavigator } from '../../platform/ui/screen-stack';
import { withBackendServer } from '../../utils/test-support/backend-server';
import type { Reply } from '../../utils/test-support/loopback-server';
import { registerScreen } from '../screen-registry';
import { BootLoader } from './boot-loader';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let reply: Reply;
let root: Root;
let nav: StackNavigator;
let names: string[];

const backend = withBackendServer(() => reply);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  useSettingsStore(new MemorySettingsStore());
  useSecureStore(new MemorySecureStore());
  // The jsdom page has an origin, which would send the backend request through the relay.
  useHttpClient(new FetchHttpClient());
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  nav = createNavigator();
  names = [];
  nav.subscribe(() => { names.push(...nav.entries().map((entry) => entry.name)); });
});
afterEach(() => {
  act(() => { root.unmount(); });
  useSettingsStore(null);
  useSecureStore(null);
  useHttpClient(undefined);
  vi.restoreAllMocks();
});

async function boot(): Promise<void> {
  act(() => { root.render(<ScreenStack navigator={nav} initial={{ name: 'BootLoader', element: <BootLoader /> }} />); });
  await vi.waitFor(() => { expect(nav.topName()).not.toBe('BootLoader'); }, { timeout: 3000 });
}

describe('BootLoader', () => {
  it('hands over to the router in its own place once the configuration is refreshed', async () => {
    reply = { body: JSON.stringify({ xtream_base_url: 'http://p.example', intro_enabled: false }) };
    await boot();
    expect(nav.entries().map((entry) => entry.name)).toEqual(['InitialRouter']);
    expect(backend.seen.some((request) => request.url.startsWith('/admin_zek/app_config.json?ts='))).toBe(true);
  });

  it('with the intro enabled opens the intro and never creates the router', async () => {
    registerScreen('IntroVideoScreen', () => <p>intro</p>);
    reply = { body: JSON.stringify({ xtream_base_url: 'http://p.example', intro_enabled: true }) };
    await boot();
    expect(nav.entries().map((entry) => entry.name)).toEqual(['IntroVideoScreen']);
    expect(names).not.toContain('InitialRouter');
  });

  it('goes on with the stored values when the backend is down', async () => {
    reply = { status: 500, body: '' };
    await boot();
    expect(nav.topName()).toBe('InitialRouter');
  });
});
