import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { gcm } from '@noble/ciphers/aes.js';
import { IdbSecureVault, secureDbName } from './idb-secure-vault';
import { portableCipher } from './portable-cipher';
import type { SecureCipher } from './secure-cipher';
import { webCryptoCipher } from './web-crypto-cipher';
import { WebSecureStore } from './web-secure-store';

let factory: IDBFactory;

// Direct access to the database, as anything else on the origin would have it.
async function raw<T>(store: 'keys' | 'values', act: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(secureDbName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('open'));
  });
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(store, 'readwrite');
    const request = act(tx.objectStore(store));
    tx.oncomplete = () => {
      db.close();
      resolve(request.result as T);
    };
    tx.onabort = () => reject(tx.error ?? new Error('tx'));
  });
}
const rawValue = (name: string) => raw<Uint8Array | undefined>('values', (s) => s.get(name));

beforeEach(() => {
  factory = new IDBFactory();
});

const ciphers: [string, SecureCipher<unknown>, () => Promise<unknown>][] = [
  ['WebCrypto', webCryptoCipher, () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])],
  ['portable', portableCipher, () => Promise.resolve(crypto.getRandomValues(new Uint8Array(32)))],
];

describe.each(ciphers)('WebSecureStore, %s cipher', (_name, cipher, otherKey) => {
  // A fresh store object per call stands for a new page (or another tab) on the same origin.
  const openStore = () => new WebSecureStore(cipher, new IdbSecureVault(cipher, factory));

  it('reads back what was written, across pages, until deleted', async () => {
    await openStore().write('xtream_pass', 'pa&ss/ñ#1');
    await openStore().write('jwt_token', '');
    const store = openStore();
    await expect(store.read('xtream_pass')).resolves.toBe('pa&ss/ñ#1');
    await expect(store.read('jwt_token')).resolves.toBe('');
    await expect(store.read('never')).resolves.toBeNull();
    await store.write('xtream_pass', 'nueva');
    await expect(openStore().read('xtream_pass')).resolves.toBe('nueva');
    await store.delete('xtream_pass');
    await expect(openStore().read('xtream_pass')).resolves.toBeNull();
  });

  it('stores only ciphertext', async () => {
    const secret = 'contraseña-muy-secreta';
    await openStore().write('xtream_pass', secret);
    await openStore().write('other', secret);
    const first = await rawValue('xtream_pass');
    const second = await rawValue('other');
    expect(first).toBeInstanceOf(Uint8Array);
    const bytes = Buffer.from(first!);
    expect(bytes.includes(Buffer.from(secret))).toBe(false);
    expect(bytes.toString('latin1')).not.toContain(Buffer.from(secret).toString('base64'));
    // A fresh IV each time: equal values do not give equal bytes.
    expect(Buffer.from(first!).equals(Buffer.from(second!))).toBe(false);
    expect(cipher.isKey(await raw('keys', (s) => s.get(cipher.keyId)))).toBe(true);
  });

  it.each([
    ['the key is lost', () => raw('keys', (s) => s.clear())],
    ['the key was replaced', async () => {
      const other = await otherKey();
      await raw('keys', (s) => s.put(other, cipher.keyId));
    }],
    ['a ciphertext byte is flipped', async () => {
      const sealed = (await rawValue('xtream_pass'))!;
      sealed[sealed.length - 1]! ^= 1;
      await raw('values', (s) => s.put(sealed, 'xtream_pass'));
    }],
    ['the IV is changed', async () => {
      const sealed = (await rawValue('xtream_pass'))!;
      sealed[0]! ^= 0x80;
      await raw('values', (s) => s.put(sealed, 'xtream_pass'));
    }],
    ['the record is cut short', async () => {
      const sealed = (await rawValue('xtream_pass'))!;
      await raw('values', (s) => s.put(sealed.slice(0, 20), 'xtream_pass'));
    }],
    ['the record is not bytes', () => raw('values', (s) => s.put('contraseña', 'xtream_pass'))],
    ['it was moved from another entry', async () => {
      await openStore().write('jwt_token', 'token');
      const sealed = (await rawValue('jwt_token'))!;
      await raw('values', (s) => s.put(sealed, 'xtream_pass'));
    }],
  ])('reads a value as absent and removes it when %s', async (_case, damage) => {
    await openStore().write('xtream_pass', 'secreto');
    await damage();
    await expect(openStore().read('xtream_pass')).resolves.toBeNull();
    await expect(rawValue('xtream_pass')).resolves.toBeUndefined();
    const store = openStore();
    await store.write('xtream_pass', 'de nuevo');
    await expect(store.read('xtream_pass')).resolves.toBe('de nuevo');
  });

  it('keeps one key when two tabs write first at the same time', async () => {
    await Promise.all([openStore().write('a', 'uno'), openStore().write('b', 'dos')]);
    const store = openStore();
    await expect(store.read('a')).resolves.toBe('uno');
    await expect(store.read('b')).resolves.toBe('dos');
  });
});

describe('the two ciphers', () => {
  it('keep the WebCrypto key unexportable', async () => {
    await new WebSecureStore(webCryptoCipher, new IdbSecureVault(webCryptoCipher, factory)).write('xtream_pass', 'x');
    const key = await raw<CryptoKey>('keys', (s) => s.get('aes-gcm-256'));
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('seal to the same AES-GCM layout: IV, then ciphertext and tag, the entry name as associated data', async () => {
    const raw = crypto.getRandomValues(new Uint8Array(32));
    const sealed = await portableCipher.seal(raw, 'xtream_pass', 'pa&ss/ñ#1');
    const key = await crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
    await expect(webCryptoCipher.unseal(key, 'xtream_pass', sealed)).resolves.toBe('pa&ss/ñ#1');
    await expect(webCryptoCipher.unseal(key, 'jwt_token', sealed)).resolves.toBeNull();
    const back = await webCryptoCipher.seal(key, 'jwt_token', 'token');
    expect(new TextDecoder().decode(gcm(raw, back.slice(0, 12), new TextEncoder().encode('jwt_token')).decrypt(back.slice(12)))).toBe('token');
  });
});
