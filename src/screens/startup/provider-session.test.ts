import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../platform/secure/memory-secure-store';
import { secureStore, useSecureStore } from '../../platform/secure/secure';
import { MemorySettingsStore } from '../../platform/settings/memory-settings-store';
import { settings, useSettingsStore } from '../../platform/settings/settings';
import { forgetLogin, readStoredLogin, rememberLogin } from './provider-session';

beforeEach(() => {
  useSettingsStore(new MemorySettingsStore());
  useSecureStore(new MemorySecureStore());
});
afterEach(() => {
  useSettingsStore(null);
  useSecureStore(null);
});

describe('remembered login', () => {
  it('is stored with the password only in the secure store', async () => {
    await rememberLogin('demo', 'p@ss');
    await expect(readStoredLogin()).resolves.toEqual({ loginPermanent: true, user: 'demo', pass: 'p@ss', simpleTvMode: false });
    await expect(secureStore().read('xtream_pass')).resolves.toBe('p@ss');
    expect(settings().has('xtream_pass')).toBe(false);
  });

  it('log-out removes user and password but keeps the flag and the mode', async () => {
    await rememberLogin('demo', 'p@ss');
    await settings().setBool('simple_tv_mode', true);
    await settings().setString('xtream_pass', 'left-by-old-install');
    await forgetLogin();
    await expect(readStoredLogin()).resolves.toEqual({ loginPermanent: true, user: null, pass: null, simpleTvMode: true });
  });
});
