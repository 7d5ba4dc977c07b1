import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MethodChannel } from '../../../platform/channels/method-channel';
import { FakeDecoder } from '../../../platform/images/fake-decoder';
import { imageCache, useImageDecoder } from '../../../platform/images/image-cache';
import { checkLowMemory } from './device-memory';

const device = new MethodChannel('zek/device');

/** How many of 50 small decoded images the cache keeps. */
async function keptOf50(): Promise<number> {
  for (let i = 0; i < 50; i += 1) (await imageCache().load(`http://img/${i}.png`)).release();
  return imageCache().stats().count;
}

beforeEach(() => { useImageDecoder(new FakeDecoder({ width: 10, height: 10 })); });
afterEach(() => {
  device.setMethodCallHandler(null);
  useImageDecoder(undefined);
});

describe('device memory check', () => {
  it.each([
    [1200, true, 40],
    [512, true, 40],
    [1201, false, 50],
    [null, false, 50],
    ['900', false, 50],
    [900.5, false, 50],
  ])('an answer of %j: low memory %s, %i images kept', async (answer, low, kept) => {
    device.setMethodCallHandler(() => answer);
    expect(await checkLowMemory()).toBe(low);
    expect(await keptOf50()).toBe(kept);
  });

  it('counts a failing or missing device channel as enough memory', async () => {
    expect(await checkLowMemory()).toBe(false);
    device.setMethodCallHandler(() => { throw new Error('sin memoria'); });
    expect(await checkLowMemory()).toBe(false);
    expect(await keptOf50()).toBe(50);
  });
});
