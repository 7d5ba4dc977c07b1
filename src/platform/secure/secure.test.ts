import { afterEach, describe, expect, it } from 'vitest';
import { MemorySecureStore } from './memory-secure-store';
import { secureStore, useSecureStore } from './secure';

afterEach(() => useSecureStore(null));

describe('secureStore()', () => {
  it('is one shared store, in memory where IndexedDB is missing', async () => {
    expect(secureStore()).toBeInstanceOf(MemorySecureStore);
    await secureStore().write('jwt_token', 't');
    await expect(secureStore().read('jwt_token')).resolves.toBe('t');
    await secureStore().delete('jwt_token');
    await expect(secureStore().read('jwt_token')).resolves.toBeNull();
  });

  it('can be replaced for a test', () => {
    const own = new MemorySecureStore();
    useSecureStore(own);
    expect(secureStore()).toBe(own);
  });
});
