import { describe, expect, it, vi } from 'vitest';
import { MemorySettingsStore } from '../../platform/settings/memory-settings-store';

// The id is kept for the page's life once read: each case loads the modules afresh over its own store.
async function fresh(store: MemorySettingsStore): Promise<() => string> {
  vi.resetModules();
  (await import('../../platform/settings/settings')).useSettingsStore(store);
  return (await import('./device-id')).deviceId;
}

describe('the device id sent with conversion requests', () => {
  it('is made once, stored, a token the server accepts, and the same on later calls', async () => {
    const store = new MemorySettingsStore();
    const deviceId = await fresh(store);
    const id = deviceId();
    expect(id).toMatch(/^[A-Za-z0-9_-]{8,64}$/);
    expect(store.getString('device_id')).toBe(id);
    expect(deviceId()).toBe(id);
  });

  it.each([
    ['kept from an earlier start', 'Kd93_xQ-7aZp0LmN', true],
    ['replaced when it could reach a path', '../../etc', false],
    ['replaced when too short', 'abc', false],
  ])('%s', async (_name, stored, kept) => {
    const store = new MemorySettingsStore();
    await store.setString('device_id', stored);
    const id = (await fresh(store))();
    expect(id === stored).toBe(kept);
    expect(id).toMatch(/^[A-Za-z0-9_-]{8,64}$/);
    expect(store.getString('device_id')).toBe(id);
  });
});
