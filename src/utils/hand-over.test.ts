import { describe, expect, it } from 'vitest';
import { handOver } from './hand-over';

const settled = (promise: Promise<void>): Promise<string> => Promise.race([
  promise.then(() => 'resolved', () => 'rejected'),
  new Promise<string>((resolve) => { setTimeout(() => resolve('pending'), 20); }),
]);

describe('handOver', () => {
  it('is taken when the work says so, before it is done', async () => {
    let finish = (): void => undefined;
    const work = handOver(async (take) => {
      await Promise.resolve();
      take();
      await new Promise<void>((resolve) => { finish = resolve; });
    });
    expect(await settled(work.taken)).toBe('resolved');
    expect(await settled(work.done)).toBe('pending');
    finish();
    expect(await settled(work.done)).toBe('resolved');
  });

  it.each<[string, boolean, string]>([
    ['before it was taken, rejects both', false, 'rejected'],
    ['after it was taken, rejects only done', true, 'resolved'],
  ])('a failure %s', async (_case, takeFirst, taken) => {
    const work = handOver(async (take) => {
      if (takeFirst) take();
      await Promise.resolve();
      throw new Error('disco lleno');
    });
    expect(await settled(work.taken)).toBe(taken);
    await expect(work.done).rejects.toThrow('disco lleno');
  });

  it('counts work that ends without handing anything on as taken when it ends', async () => {
    const work = handOver(async () => { await Promise.resolve(); });
    expect(await settled(work.taken)).toBe('resolved');
  });
});
