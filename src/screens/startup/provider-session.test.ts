import { describe, expect, it } from 'vitest';
import { secureStore } from '../../platform/secure/secure';
import { settings } from '../../platform/settings/settings';
import { withMemoryStores } from '../../utils/test-support/memory-stores';
import { forgetLogin, readStoredLogin, rememberLogin } from './provider-session';

withMemoryStores();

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
    await secureStore().write('jwt_token', 'backend-token');
    await forgetLogin();
    await expect(readStoredLogin()).resolves.toEqual({ loginPermanent: true, user: null, pass: null, simpleTvMode: true });
    await expect(secureStore().read('jwt_token')).resolves.toBeNull();
  });
});
