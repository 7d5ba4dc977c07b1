import { gcm } from '@noble/ciphers/aes.js';
import { entryName, IV_BYTES, TAG_BYTES, textOf, type SecureCipher } from './secure-cipher';

const KEY_BYTES = 32;

/**
 * The same AES-GCM 256, in audited pure JavaScript (@noble/ciphers), for pages without WebCrypto:
 * browsers give crypto.subtle only to secure pages, so a TV opening the app over plain HTTP on a LAN
 * address has none. The random key lives in IndexedDB beside the sealed values, as a browser-held key
 * does; random bytes come from crypto.getRandomValues, which every page has.
 */
export const portableCipher: SecureCipher<Uint8Array> = {
  keyId: 'aes-gcm-256-raw',
  isKey: (value): value is Uint8Array => value instanceof Uint8Array && value.byteLength === KEY_BYTES,
  generateKey: () => Promise.resolve(crypto.getRandomValues(new Uint8Array(KEY_BYTES))),

  seal(key, name, text) {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const encrypted = gcm(key, iv, entryName(name)).encrypt(new TextEncoder().encode(text));
    const sealed = new Uint8Array(IV_BYTES + encrypted.byteLength);
    sealed.set(iv);
    sealed.set(encrypted, IV_BYTES);
    return Promise.resolve(sealed);
  },

  unseal(key, name, sealed) {
    if (sealed.byteLength < IV_BYTES + TAG_BYTES) return Promise.resolve(null);
    try {
      return Promise.resolve(textOf(gcm(key, sealed.slice(0, IV_BYTES), entryName(name)).decrypt(sealed.slice(IV_BYTES))));
    } catch {
      return Promise.resolve(null);
    }
  },
};
