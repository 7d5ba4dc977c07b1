import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MethodChannel } from '../platform/channels/method-channel';
import { FakeDecoder } from '../platform/images/fake-decoder';
import { imageCache, useImageDecoder } from '../platform/images/image-cache';
import { checkDeviceMemory, isLowMemoryAnswer } from './device-memory';

const device = new MethodChannel('zek/device');

async function check(answer: () => unknown): Promise<{ low: boolean; limits: [number, number][] }> {
  device.setMethodCallHandler((call) => (call.method === 'getRamMb' ? answer() : null));
  const limits: [number, number][] = [];
  const low = await checkDeviceMemory((count, bytes) => { limits.push([count, bytes]); });
  return { low, limits };
}

/** How many of 50 small decoded images the shared cache keeps. */
async function keptOf50(): Promise<number> {
  for (let i = 0; i < 50; i += 1) (await imageCache().load(`http://img/${i}.png`)).release();
  return imageCache().stats().count;
}

afterEach(() => { device.setMethodCallHandler(null); });

describe('checkDeviceMemory', () => {
  it.each<[unknown, boolean]>([
    [512, true], [1024, true], [1200, true],
    [1201, false], [4096, false], [null, false], ['800', false], ['900', false], [900.5, false],
  ])('answer %j counts as low memory: %s', async (answer, low) => {
    expect(isLowMemoryAnswer(answer)).toBe(low);
    const result = await check(() => answer);
    expect(result.low).toBe(low);
    expect(result.limits).toEqual(low ? [[40, 20_971_520]] : []);
  });

  it('treats a failed call and a missing handler as normal memory', async () => {
    expect(await check(() => { throw new Error('sin memoria'); })).toEqual({ low: false, limits: [] });
    device.setMethodCallHandler(null);
    expect(await checkDeviceMemory(() => { throw new Error('must not be called'); })).toBe(false);
  });
});

describe('checkDeviceMemory on the shared image cache', () => {
  beforeEach(() => { useImageDecoder(new FakeDecoder({ width: 10, height: 10 })); });
  afterEach(() => { useImageDecoder(undefined); });

  it.each([[1200, 40], [1201, 50]])('an answer of %i keeps %i of 50 images', async (answer, kept) => {
    device.setMethodCallHandler(() => answer);
    await checkDeviceMemory();
    expect(await keptOf50()).toBe(kept);
  });

  it('leaves the cache as it is when the device fails', async () => {
    device.setMethodCallHandler(() => { throw new Error('sin memoria'); });
    expect(await checkDeviceMemory()).toBe(false);
    expect(await keptOf50()).toBe(50);
  });
});
