import { describe, expect, it } from 'vitest';
import type { CatalogueRecord } from '../../../api/record-values';
import { storedThenFresh } from './stored-then-fresh';

type Records = CatalogueRecord[];
const A = [{ stream_id: 1 }];
const B = [{ stream_id: 2 }];

/** A promise settled later by the test. */
function later<T>() {
  let resolve = (_: T): void => undefined;
  let reject = (_: Error): void => undefined;
  const promise = new Promise<T>((ok, fail) => { resolve = ok; reject = fail; });
  return { promise, resolve, reject };
}

const tick = () => new Promise<void>((resolve) => { setTimeout(resolve, 0); });

describe('storedThenFresh', () => {
  it.each<[string, Records | Error, Records | Error, Records[], boolean]>([
    ['a stored list, then the provider\'s in its place', A, B, [A, B], true],
    ['the stored list kept when the provider answers empty', A, [], [A], true],
    ['the stored list kept when the provider fails', A, new Error('sin red'), [A], false],
    ['the provider\'s empty answer when nothing is stored', [], [], [[]], true],
    ['the provider\'s list when the cache cannot be read', new Error('db'), B, [B], true],
  ])('shows %s', async (_case, stored, fresh, shown, answered) => {
    const lists: Records[] = [];
    const provider = later<Records>();
    const done = storedThenFresh(
      () => (stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored)), () => provider.promise, (list) => lists.push(list),
    );
    await tick();
    if (fresh instanceof Error) provider.reject(fresh);
    else provider.resolve(fresh);
    expect(await done).toBe(answered);
    expect(lists).toEqual(shown);
  });

  it('does not show a stored list that arrives after the provider\'s', async () => {
    const cache = later<Records>();
    const lists: Records[] = [];
    await storedThenFresh(() => cache.promise, () => Promise.resolve(B), (list) => lists.push(list));
    cache.resolve(A);
    await tick();
    expect(lists).toEqual([B]);
  });
});
