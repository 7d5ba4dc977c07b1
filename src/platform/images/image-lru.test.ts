import { describe, expect, it } from 'vitest';
import { decodeSize } from './decode-size';
import { FakeDecoder } from './fake-decoder';
import { DEFAULT_MAX_BYTES, ImageLru } from './image-lru';

const MIB = 1024 * 1024;

function setup(instant: { width: number; height: number } | null = { width: 10, height: 10 }) {
  const decoder = new FakeDecoder(instant ?? undefined);
  return { decoder, cache: new ImageLru(decoder) };
}

async function loadAll(cache: ImageLru, urls: string[]): Promise<void> {
  for (const url of urls) (await cache.load(url)).release();
}

describe('ImageLru limits', () => {
  it('evicts the least recently used image past the count limit; a hit counts as a use', async () => {
    const { cache, decoder } = setup();
    cache.setLimits(3, DEFAULT_MAX_BYTES);
    await loadAll(cache, ['a', 'b', 'c', 'a', 'd']);
    expect(decoder.calls).toBe(4);
    expect(decoder.released).toEqual(['blob:fake/2/b']);
    expect(cache.stats()).toEqual({ count: 3, bytes: 3 * 10 * 10 * 4 });
    expect(cache.peek('a')).toBeDefined();
    expect(cache.peek('b')).toBeUndefined();
  });

  it('defaults to 150 images and 60 MiB', async () => {
    const small = setup({ width: 1, height: 1 });
    await loadAll(small.cache, Array.from({ length: 151 }, (_, i) => `p${i}`));
    expect(small.cache.stats().count).toBe(150);
    expect(small.decoder.released).toEqual(['blob:fake/1/p0']);

    const large = setup({ width: 1024, height: 1024 });
    await loadAll(large.cache, Array.from({ length: 16 }, (_, i) => `big${i}`));
    expect(large.cache.stats()).toEqual({ count: 15, bytes: 60 * MIB });
    expect(DEFAULT_MAX_BYTES).toBe(62_914_560);
  });

  it('evicts by decoded bytes, oldest first', async () => {
    const { cache, decoder } = setup({ width: 100, height: 100 });
    cache.setLimits(100, 100 * 100 * 4 * 2);
    await loadAll(cache, ['a', 'b', 'c']);
    expect(cache.stats()).toEqual({ count: 2, bytes: 80_000 });
    expect(decoder.released).toEqual(['blob:fake/1/a']);
  });

  it('lowering the limits evicts at once, the oldest first', async () => {
    const { cache, decoder } = setup();
    await loadAll(cache, ['a', 'b', 'c', 'd', 'e']);
    cache.setLimits(40, 20 * MIB);
    expect(cache.stats().count).toBe(5);
    cache.setLimits(2, 20 * MIB);
    expect(decoder.released).toEqual(['blob:fake/1/a', 'blob:fake/2/b', 'blob:fake/3/c']);
    cache.setLimits(2, 0);
    expect(cache.stats()).toEqual({ count: 0, bytes: 0 });
  });

  it('refuses limits that are negative or not numbers', () => {
    const { cache } = setup();
    for (const [count, bytes] of [[-1, 10], [10, Number.NaN]] as const) {
      expect(() => cache.setLimits(count, bytes)).toThrow(RangeError);
    }
  });

  it('an image larger than the whole byte limit is handed out but not kept', async () => {
    const { cache, decoder } = setup({ width: 1000, height: 1000 });
    cache.setLimits(10, 1000);
    const lease = await cache.load('huge');
    expect(cache.stats().count).toBe(0);
    expect(decoder.released).toEqual([]);
    lease.release();
    expect(decoder.released).toEqual(['blob:fake/1/huge']);
  });
});

describe('ImageLru sharing and leases', () => {
  it('two loads of one URL and size decode once; another size is its own image', async () => {
    const { cache, decoder } = setup(null);
    const first = cache.load('poster', { width: 320, height: 480 });
    const second = cache.load('poster', { width: 320, height: 480 });
    const other = cache.load('poster', { width: 160 });
    expect(decoder.pending.map((p) => p.size)).toEqual([{ width: 320, height: 480 }, { width: 160 }]);
    decoder.pending[0]?.succeed(320, 480);
    decoder.pending[1]?.succeed(160, 240);
    const [a, b, c] = await Promise.all([first, second, other]);
    expect(a.src).toBe(b.src);
    expect(c.src).not.toBe(a.src);
    expect((await cache.load('poster', { width: 320.2, height: 480 })).src).toBe(a.src);
    expect(decoder.calls).toBe(2);
  });

  it('a failure reaches every waiter and is not cached', async () => {
    const { cache, decoder } = setup(null);
    const both = [cache.load('bad'), cache.load('bad')];
    decoder.pending[0]?.fail(new Error('image HTTP status 404'));
    for (const load of both) await expect(load).rejects.toThrow('404');
    expect(cache.stats().count).toBe(0);
    void cache.load('bad');
    expect(decoder.calls).toBe(2);
  });

  it('keeps an evicted image alive until its last lease is released', async () => {
    const { cache, decoder } = setup();
    const shown = await cache.load('a');
    const shownAgain = await cache.load('a');
    cache.evict('a');
    expect(cache.stats().count).toBe(0);
    shown.release();
    shown.release();
    expect(decoder.released).toEqual([]);
    shownAgain.release();
    expect(decoder.released).toEqual(['blob:fake/1/a']);
  });

  it('evict drops every size of a URL, clear drops all', async () => {
    const { cache } = setup();
    (await cache.load('a', { width: 10 })).release();
    (await cache.load('a', { width: 20 })).release();
    (await cache.load('b')).release();
    cache.evict('a');
    expect(cache.stats().count).toBe(1);
    cache.clear();
    expect(cache.stats()).toEqual({ count: 0, bytes: 0 });
  });

  it('an empty URL fails without decoding', async () => {
    const { cache, decoder } = setup();
    await expect(cache.load('')).rejects.toThrow('empty image URL');
    expect(await cache.precache('', 100)).toBe(false);
    expect(decoder.calls).toBe(0);
  });
});

describe('ImageLru precache', () => {
  it('answers true and leaves the image cached without a lease', async () => {
    const { cache, decoder } = setup();
    expect(await cache.precache('p', 5000, { width: 320, height: 480 })).toBe(true);
    expect(cache.peek('p', { width: 320, height: 480 })).toBeDefined();
    cache.clear();
    expect(decoder.released).toEqual(['blob:fake/1/p']);
  });

  it('a time-out is a failure, stops the decode and leaves the URL free to try again', async () => {
    const { cache, decoder } = setup(null);
    expect(await cache.precache('slow', 30)).toBe(false);
    expect(decoder.pending[0]?.signal.aborted).toBe(true);
    const retry = cache.precache('slow', 5000);
    decoder.pending[1]?.succeed(5, 5);
    expect(await retry).toBe(true);
  });

  it('a time-out does not stop a decode that a shown image still waits for', async () => {
    const { cache, decoder } = setup(null);
    const shown = cache.load('shared');
    expect(await cache.precache('shared', 30)).toBe(false);
    expect(decoder.pending[0]?.signal.aborted).toBe(false);
    decoder.pending[0]?.succeed(8, 8);
    expect((await shown).width).toBe(8);
    expect(cache.stats().count).toBe(1);
  });
});

describe('decodeSize', () => {
  it.each([
    ['poster scaled to the box', [1000, 1500], { width: 320, height: 480 }, [320, 480]],
    ['wide image covers the box, keeping its aspect', [1280, 720], { width: 320, height: 480 }, [853, 480]],
    ['never enlarged', [200, 300], { width: 320, height: 480 }, [200, 300]],
    ['one side given', [1000, 500], { width: 250 }, [250, 125]],
    ['no size: natural', [640, 960], {}, [640, 960]],
    ['at least one pixel', [10000, 1], { width: 10 }, [10, 1]],
  ])('%s', (_name, [w, h], wanted, [ew, eh]) => {
    expect(decodeSize(w ?? 0, h ?? 0, wanted)).toEqual({ width: ew, height: eh });
  });
});
