// @vitest-environment jsdom
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalSettingsStore } from './local-settings-store';

const KEYS = ['xtream_user', 'login_permanent', 'device_type'];
let idb: IDBFactory;

beforeEach(() => {
  localStorage.clear();
  idb = new IDBFactory();
});

/** The store as the next start opens it: same storage, same IndexedDB. */
const reopen = () => new LocalSettingsStore(localStorage, 'zek.settings:', idb);

describe('the durable copy of the remembered login', () => {
  it('brings back entries that localStorage lost after they were made durable', async () => {
    const store = reopen();
    await store.setString('xtream_user', 'ana');
    await store.setBool('login_permanent', true);
    await store.setString('device_type', 'tv');
    await store.makeDurable(KEYS);
    // A browser killed before localStorage reached the disk: the entries are gone at the next start.
    localStorage.clear();
    const next = reopen();
    expect(next.getString('xtream_user')).toBeNull();
    await next.restoreDurable(KEYS);
    expect([next.getString('xtream_user'), next.getBool('login_permanent', false), next.getString('device_type')])
      .toEqual(['ana', true, 'tv']);
  });

  it('keeps what the store holds over an older copy, and forgets a login removed and made durable', async () => {
    const store = reopen();
    await store.setString('xtream_user', 'ana');
    await store.makeDurable(KEYS);
    await store.setString('xtream_user', 'luis');
    await reopen().restoreDurable(KEYS);
    expect(reopen().getString('xtream_user')).toBe('luis');

    await store.remove('xtream_user');
    await store.makeDurable(KEYS);
    localStorage.clear();
    const next = reopen();
    await next.restoreDurable(KEYS);
    expect(next.getString('xtream_user')).toBeNull();
  });

  it('leaves keys it was not asked about alone', async () => {
    const store = reopen();
    await store.setString('xtream_user', 'ana');
    await store.setDouble('progress_7', 0.5);
    await store.makeDurable(['xtream_user']);
    localStorage.clear();
    const next = reopen();
    await next.restoreDurable(KEYS);
    expect(next.getString('xtream_user')).toBe('ana');
    expect(next.has('progress_7')).toBe(false);
  });
});
