import { afterEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel } from '../../../platform/channels/method-channel';
import { checkDeviceMemory, isLowMemory } from './device-memory';

const device = new MethodChannel('zek/device');
afterEach(() => { device.setMethodCallHandler(null); });

describe('device memory', () => {
  it.each<[unknown, boolean]>([[1200, true], [512, true], [1201, false], [4096, false], [null, false], ['800', false]])('answer %j is low: %s', (answer, low) => {
    expect(isLowMemory(answer)).toBe(low);
  });

  it.each<[string, () => unknown, boolean]>([
    ['a low answer', () => 1024, true],
    ['a high answer', () => 3072, false],
    ['no answer', () => null, false],
    ['a failing device', () => { throw new Error('sin memoria'); }, false],
  ])('%s', async (_, answer, low) => {
    device.setMethodCallHandler(answer);
    const setLimits = vi.fn();
    await expect(checkDeviceMemory(setLimits)).resolves.toBe(low);
    expect(setLimits.mock.calls).toEqual(low ? [[40, 20971520]] : []);
  });

  it('counts a device side without the channel as normal memory', async () => {
    await expect(checkDeviceMemory(vi.fn())).resolves.toBe(false);
  });
});
