import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel } from '../../../platform/channels/method-channel';
import { checkDeviceMemory } from './device-memory';

const device = new MethodChannel('zek/device');

async function check(answer: () => unknown): Promise<{ low: boolean; limits: [number, number][] }> {
  device.setMethodCallHandler((call) => (call.method === 'getRamMb' ? answer() : null));
  const limits: [number, number][] = [];
  const low = await checkDeviceMemory((count, bytes) => { limits.push([count, bytes]); });
  return { low, limits };
}

afterEach(() => { device.setMethodCallHandler(null); });

describe('checkDeviceMemory', () => {
  it.each([
    [1024, true], [1200, true], [1201, false], [4096, false], [null, false], ['800', false],
  ])('answer %s counts as low memory: %s', async (mb, low) => {
    const result = await check(() => mb);
    expect(result.low).toBe(low);
    expect(result.limits).toEqual(low ? [[40, 20_971_520]] : []);
  });

  it('treats a failed call and a missing handler as normal memory', async () => {
    expect(await check(() => { throw new Error('sin memoria'); })).toEqual({ low: false, limits: [] });
    device.setMethodCallHandler(null);
    expect(await checkDeviceMemory(() => { throw new Error('must not be called'); })).toBe(false);
  });
});
