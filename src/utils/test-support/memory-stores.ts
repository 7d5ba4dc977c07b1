import { afterEach, beforeEach } from 'vitest';
import { MemorySecureStore } from '../../platform/secure/memory-secure-store';
import { useSecureStore } from '../../platform/secure/secure';
import { MemorySettingsStore } from '../../platform/settings/memory-settings-store';
import { useSettingsStore } from '../../platform/settings/settings';

/** Fresh in-memory settings and secure stores for each test of the file, removed after it. */
export function withMemoryStores(): void {
  beforeEach(() => {
    useSettingsStore(new MemorySettingsStore());
    useSecureStore(new MemorySecureStore());
  });
  afterEach(() => {
    useSettingsStore(null);
    useSecureStore(null);
  });
}
