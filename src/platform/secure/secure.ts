import { log } from '../log/log';
import { MemorySecureStore } from './memory-secure-store';
import { portableCipher } from './portable-cipher';
import type { SecureStore } from './secure-store';
import { webCryptoCipher } from './web-crypto-cipher';
import { WebSecureStore } from './web-secure-store';

let current: SecureStore | null = null;

/** The process-wide secure store: encrypted in IndexedDB where the page allows it. */
export function secureStore(): SecureStore {
  current ??= defaultStore();
  return current;
}

/** Replaces the process-wide store (tests); null goes back to the default on next use. */
export function useSecureStore(store: SecureStore | null): void {
  current = store;
}

function defaultStore(): SecureStore {
  if (typeof indexedDB === 'undefined' || typeof globalThis.crypto?.getRandomValues !== 'function') {
    // Never fall back to storing in the clear.
    if (typeof window !== 'undefined') log('🔐 [SECURE] Almacenamiento cifrado no disponible: los datos seguros no se guardarán');
    return new MemorySecureStore();
  }
  // WebCrypto exists only in secure contexts (HTTPS, localhost); plain-HTTP pages get the same cipher in JavaScript.
  const subtle = globalThis.crypto.subtle as SubtleCrypto | undefined;
  return subtle === undefined ? new WebSecureStore(portableCipher) : new WebSecureStore(webCryptoCipher);
}
