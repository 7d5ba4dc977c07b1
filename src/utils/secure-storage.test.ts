import { describe, expect, it } from 'vitest';
import { secureStore, useSecureStore } from '../platform/secure/secure';
import type { SecureStore } from '../platform/secure/secure-store';
import { settings } from '../platform/settings/settings';
import { withMemoryStores } from './test-support/memory-stores';
import { SecureStorage } from './secure-storage';

const broken: SecureStore = {
  read: () => Promise.reject(new Error('vault locked')),
  write: () => Promise.reject(new Error('vault locked')),
  delete: () => Promise.reject(new Error('vault locked')),
};

withMemoryStores();

describe('SecureStorage password', () => {
  it('reads none on a fresh install, and an empty password as stored', async () => {
    await expect(SecureStorage.readPassword()).resolves.toBeNull();
    await SecureStorage.savePassword('');
    await expect(SecureStorage.readPassword()).resolves.toBe('');
  });

  it('keeps the password in the secure store only', async () => {
    await settings().setString('xtream_pass', 'old-clear');
    await SecureStorage.savePassword('s3cret');
    await expect(secureStore().read('xtream_pass')).resolves.toBe('s3cret');
    expect(settings().has('xtream_pass')).toBe(false);
  });

  it('honours a password an earlier install left in the plain store, and moves it into the secure one', async () => {
    await settings().setString('xtream_pass', 'legacy');
    await expect(SecureStorage.readPassword()).resolves.toBe('legacy');
    await expect(secureStore().read('xtream_pass')).resolves.toBe('legacy');
    expect(settings().has('xtream_pass')).toBe(false);
  });

  it('prefers the secure store over a plain leftover', async () => {
    await secureStore().write('xtream_pass', 'new');
    await settings().setString('xtream_pass', 'legacy');
    await expect(SecureStorage.readPassword()).resolves.toBe('new');
  });

  it('still reads the plain leftover when the secure store cannot be used', async () => {
    await settings().setString('xtream_pass', 'legacy');
    useSecureStore(broken);
    await expect(SecureStorage.readPassword()).resolves.toBe('legacy');
    expect(settings().getString('xtream_pass')).toBe('legacy');
  });

  it('log-out removes the password from both stores', async () => {
    await secureStore().write('xtream_pass', 'new');
    await settings().setString('xtream_pass', 'legacy');
    await SecureStorage.deletePassword();
    await expect(SecureStorage.readPassword()).resolves.toBeNull();
  });
});

describe('SecureStorage token', () => {
  it('saves and reads the token; none when absent', async () => {
    await expect(SecureStorage.getToken()).resolves.toBeNull();
    await SecureStorage.saveToken('tok');
    await expect(SecureStorage.getToken()).resolves.toBe('tok');
  });

  it('lets token failures reach the caller', async () => {
    useSecureStore(broken);
    await expect(SecureStorage.saveToken('tok')).rejects.toThrow('vault locked');
  });
});
