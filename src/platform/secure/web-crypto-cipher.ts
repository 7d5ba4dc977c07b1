import { entryName, IV_BYTES, TAG_BYTES, textOf, type SecureCipher } from './secure-cipher';

const params = (iv: Uint8Array<ArrayBuffer>, name: string): AesGcmParams =>
  ({ name: 'AES-GCM', iv, additionalData: entryName(name), tagLength: TAG_BYTES * 8 });

/** WebCrypto's AES-GCM under a non-extractable key: for secure pages (HTTPS, localhost). */
export const webCryptoCipher: SecureCipher<CryptoKey> = {
  keyId: 'aes-gcm-256',
  isKey: (value): value is CryptoKey => typeof CryptoKey !== 'undefined' && value instanceof CryptoKey,
  generateKey: () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),

  async seal(key, name, text) {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const encrypted = await crypto.subtle.encrypt(params(iv, name), key, new TextEncoder().encode(text));
    const sealed = new Uint8Array(IV_BYTES + encrypted.byteLength);
    sealed.set(iv);
    sealed.set(new Uint8Array(encrypted), IV_BYTES);
    return sealed;
  },

  async unseal(key, name, sealed) {
    if (sealed.byteLength < IV_BYTES + TAG_BYTES) return null;
    try {
      return textOf(new Uint8Array(await crypto.subtle.decrypt(params(sealed.slice(0, IV_BYTES), name), key, sealed.slice(IV_BYTES))));
    } catch {
      return null;
    }
  },
};
