// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalSettingsStore, settingsKeyPrefix } from './local-settings-store';
import { MemorySettingsStore } from './memory-settings-store';
import type { SettingsStore } from './settings-store';

describe.each([
  ['LocalSettingsStore', () => new LocalSettingsStore(localStorage)],
  ['MemorySettingsStore', () => new MemorySettingsStore()],
])('%s', (_name, create: () => SettingsStore) => {
  let store: SettingsStore;
  beforeEach(() => {
    localStorage.clear();
    store = create();
  });

  it('gives the fallback for every type on a fresh store', () => {
    expect(store.getBool('maintenance', false)).toBe(false);
    expect(store.getInt('intro_version', 0)).toBe(0);
    expect(store.getDouble('progress_1', 0)).toBe(0);
    expect(store.getString('xtream_user')).toBeNull();
    expect(store.getString('maintenance_message', 'Aplicación en mantenimiento')).toBe('Aplicación en mantenimiento');
    expect(store.getStringList('recent_live')).toEqual([]);
    expect(store.has('maintenance')).toBe(false);
    expect(store.keys()).toEqual([]);
  });

  it('round-trips each type, including edge values', async () => {
    await store.setBool('b', false);
    await store.setInt('i', -(2 ** 53 - 1));
    await store.setDouble('d', 0.1 + 0.2);
    await store.setDouble('nan', NaN);
    await store.setDouble('inf', -Infinity);
    await store.setString('s', '');
    await store.setStringList('l', ['{"id":"1"}', 'ñ', '']);
    expect(store.getBool('b', true)).toBe(false);
    expect(store.getInt('i', 0)).toBe(-(2 ** 53 - 1));
    expect(store.getDouble('d', 0)).toBe(0.1 + 0.2);
    expect(store.getDouble('nan', 0)).toBeNaN();
    expect(store.getDouble('inf', 0)).toBe(-Infinity);
    expect(store.getString('s')).toBe('');
    expect(store.getStringList('l')).toEqual(['{"id":"1"}', 'ñ', '']);
    expect(store.keys().sort()).toEqual(['b', 'd', 'i', 'inf', 'l', 'nan', 's']);
  });

  it('keeps types apart: a read of another type gives the fallback', async () => {
    await store.setDouble('progress_7', 1);
    await store.setInt('intro_version', 3);
    await store.setString('flag', 'true');
    expect(store.getInt('progress_7', -1)).toBe(-1);
    expect(store.getDouble('progress_7', -1)).toBe(1);
    expect(store.getDouble('intro_version', -1)).toBe(-1);
    expect(store.getBool('flag', false)).toBe(false);
    expect(store.getStringList('flag', ['x'])).toEqual(['x']);
    expect(store.has('flag')).toBe(true);
  });

  it('overwrites with another type and removes', async () => {
    await store.setInt('k', 1);
    await store.setString('k', 'uno');
    expect(store.getInt('k', 0)).toBe(0);
    expect(store.getString('k')).toBe('uno');
    await store.remove('k');
    await store.remove('never-set');
    expect(store.has('k')).toBe(false);
    expect(store.keys()).toEqual([]);
  });

  it('sees a write before its promise is awaited', () => {
    const pending = store.setString('xtream_user', 'juan');
    expect(store.getString('xtream_user')).toBe('juan');
    return pending;
  });

  it('hands out copies of lists, never its own', async () => {
    const list = ['a'];
    await store.setStringList('l', list);
    list.push('b');
    store.getStringList('l').push('c');
    const fallback = ['f'];
    store.getStringList('missing', fallback).push('g');
    expect(store.getStringList('l')).toEqual(['a']);
    expect(fallback).toEqual(['f']);
  });

  it.each([
    ['a fractional int', (s: SettingsStore) => s.setInt('k', 1.5)],
    ['an unsafe int', (s: SettingsStore) => s.setInt('k', 2 ** 60)],
    ['a NaN int', (s: SettingsStore) => s.setInt('k', NaN)],
    ['a list with a non-text item', (s: SettingsStore) => s.setStringList('k', ['a', 1 as unknown as string])],
  ])('rejects %s and keeps the old value', async (_case, write) => {
    await store.setInt('k', 7);
    await expect(write(store)).rejects.toThrow(TypeError);
    expect(store.getInt('k', 0)).toBe(7);
  });
});

describe('LocalSettingsStore on localStorage', () => {
  beforeEach(() => localStorage.clear());

  it('lists only its own prefixed keys and leaves other entries alone', async () => {
    localStorage.setItem('someone-else', 'x');
    const store = new LocalSettingsStore(localStorage);
    await store.setBool('login_permanent', true);
    expect(localStorage.getItem(`${settingsKeyPrefix}login_permanent`)).toBe('{"t":"bool","v":true}');
    expect(store.keys()).toEqual(['login_permanent']);
    expect(store.has('someone-else')).toBe(false);
  });

  it.each([
    ['not JSON', '{"t":"bool",'],
    ['JSON without a type', 'true'],
    ['an unknown type', '{"t":"date","v":1}'],
    ['a value that does not match its type', '{"t":"int","v":"7"}'],
    ['a fractional int', '{"t":"int","v":7.5}'],
    ['a list with a non-text item', '{"t":"stringList","v":["a",2]}'],
  ])('reads a corrupt entry (%s) as absent', (_case, raw) => {
    localStorage.setItem(`${settingsKeyPrefix}k`, raw);
    const store = new LocalSettingsStore(localStorage);
    expect(store.getInt('k', 42)).toBe(42);
    expect(store.getStringList('k', ['fb'])).toEqual(['fb']);
    expect(store.has('k')).toBe(false);
    expect(store.keys()).toEqual([]);
  });

  it('rejects a write beyond the storage quota and keeps the old value', async () => {
    const store = new LocalSettingsStore(localStorage);
    await store.setString('big', 'small');
    await expect(store.setString('big', 'x'.repeat(6_000_000))).rejects.toThrow(/quota/i);
    expect(store.getString('big')).toBe('small');
  });

  it('sees what another tab wrote, without a reload', async () => {
    const store = new LocalSettingsStore(localStorage);
    await new LocalSettingsStore(localStorage).setString('device_type', 'tv');
    expect(store.getString('device_type')).toBe('tv');
  });
});
