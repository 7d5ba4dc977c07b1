import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServerLog } from '../log/server-log';
import { startTestRedis, type TestRedis } from '../testing/redis-server';
import { Redis } from 'ioredis';
import { allSlots, CountedSlots } from './counted-slots';
import { LeasedSlots } from './leased-slots';
import { RedisState } from './redis-state';

let redis: TestRedis;
const log = createServerLog(() => undefined);
beforeAll(async () => {
  redis = await startTestRedis();
});
afterAll(async () => redis.close());

const takeAll = async (slots: { take(): Promise<boolean> }, times: number): Promise<boolean[]> => {
  const out: boolean[] = [];
  for (let i = 0; i < times; i++) out.push(await slots.take());
  return out;
};

describe('slots', () => {
  it('counts in this process, and a pair keeps no slot of one when the other is full', async () => {
    const local = new CountedSlots(2);
    const cluster = new CountedSlots(1);
    const both = allSlots(local, cluster);
    expect(await takeAll(both, 2)).toEqual([true, false]);
    // The refused take gave its local slot back: one more local one is still there.
    expect(await takeAll(local, 2)).toEqual([true, false]);
    both.give();
    expect(await takeAll(both, 1)).toEqual([true]);
  });

  it('counts over every instance sharing Redis, and frees what an instance gives back or holds when it closes', async () => {
    const a = await RedisState.connect(redis.url, log);
    const b = await RedisState.connect(redis.url, log);
    const onA = a.slots('transcodes', 3);
    const onB = b.slots('transcodes', 3);
    expect(await takeAll(onA, 2)).toEqual([true, true]);
    expect(await takeAll(onB, 2)).toEqual([true, false]);
    onA.give();
    // The slot is given back over A's own connection: B sees it free once that command has run.
    await expect.poll(() => onB.take(), { timeout: 5000, interval: 20 }).toBe(true);
    expect(await onB.take()).toBe(false);
    await b.close();
    const c = await RedisState.connect(redis.url, log);
    expect(await takeAll(c.slots('transcodes', 3), 3)).toEqual([true, true, false]);
    await a.close();
    await c.close();
  });

  it('grants a slot while Redis is away, and takes none of the others\' when it is given back', async () => {
    const a = await RedisState.connect(redis.url, log);
    const slots = a.slots('away', 1);
    await redis.stop();
    expect(await slots.take()).toBe(true);
    slots.give();
    await redis.start();
    await expect.poll(async () => a.check(), { timeout: 10_000 }).toBeUndefined();
    expect(await takeAll(slots, 2)).toEqual([true, false]);
    await a.close();
  });

  it('frees the slots of an instance that stops renewing them, and renews back what a restarted Redis lost', async () => {
    const connect = () => new Redis(redis.url, { maxRetriesPerRequest: 1 });
    const [dying, living, other] = [connect(), connect(), connect()];
    const lease = 300;
    const dead = new LeasedSlots(dying, 'zek:slots:lapse', 1, 'dead', lease);
    const alive = new LeasedSlots(living, 'zek:slots:lapse', 1, 'alive', lease);
    expect(await dead.take()).toBe(true);
    // A crash: no more renewals, no give-back.
    dying.disconnect();
    expect(await alive.take()).toBe(false);
    await expect.poll(() => alive.take(), { timeout: 5000, interval: 100 }).toBe(true);

    await redis.restart();
    const rival = new LeasedSlots(other, 'zek:slots:lapse', 1, 'rival', lease);
    // Once "alive" has renewed into the new Redis, its slot is held again and stays held.
    await expect.poll(() => other.zcard('zek:slots:lapse').catch(() => 0), { timeout: 10_000, interval: 50 }).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, lease * 2));
    expect(await rival.take()).toBe(false);
    alive.close();
    await expect.poll(() => rival.take(), { timeout: 5000, interval: 100 }).toBe(true);
    rival.close();
    living.disconnect();
    other.disconnect();
  });
});
