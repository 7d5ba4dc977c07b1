import { randomUUID } from 'node:crypto';
import type { Redis } from 'ioredis';
import type { SharedSlots } from './shared-state';

/** A held slot lapses this long after its instance last renewed it (renewed three times as often). */
const DEFAULT_LEASE_MS = 30_000;

// Redis's own clock, so instances whose clocks differ agree on what has lapsed.
const NOW = `local t = redis.call('TIME')
local now = tonumber(t[1]) * 1000 + math.floor(tonumber(t[2]) / 1000)`;

const TAKE = `${NOW}
redis.call('ZREMRANGEBYSCORE', KEYS[1], '-inf', now)
if redis.call('ZCARD', KEYS[1]) >= tonumber(ARGV[2]) then return 0 end
redis.call('ZADD', KEYS[1], now + tonumber(ARGV[1]), ARGV[3])
redis.call('PEXPIRE', KEYS[1], 2 * tonumber(ARGV[1]))
return 1`;

// Adds back what a restarted Redis lost, as well as extending what it kept.
const RENEW = `${NOW}
for i = 2, #ARGV do redis.call('ZADD', KEYS[1], now + tonumber(ARGV[1]), ARGV[i]) end
redis.call('PEXPIRE', KEYS[1], 2 * tonumber(ARGV[1]))
return 1`;

/** Slots as leases in one Redis sorted set (member → lapse time), shared by every instance. */
export class LeasedSlots implements SharedSlots {
  /** This instance's leases; "" stands for a slot granted while Redis did not answer. */
  private readonly held: string[] = [];
  private renewal: NodeJS.Timeout | undefined;

  constructor(
    private readonly redis: Redis, private readonly key: string, private readonly limit: number, private readonly owner: string,
    private readonly leaseMs = DEFAULT_LEASE_MS,
  ) {}

  async take(): Promise<boolean> {
    const member = `${this.owner}:${randomUUID()}`;
    let granted: unknown;
    try {
      granted = await this.redis.eval(TAKE, 1, this.key, this.leaseMs, this.limit, member);
    } catch {
      this.held.push('');
      return true;
    }
    if (granted !== 1) return false;
    this.held.push(member);
    this.renewal ??= setInterval(() => this.renew(), this.leaseMs / 3).unref();
    return true;
  }

  give(): void {
    const member = this.held.pop();
    if (this.held.length === 0) this.stopRenewal();
    if (member === undefined || member === '') return;
    this.redis.zrem(this.key, member).catch(() => {
      // Lapses by itself.
    });
  }

  /** Gives back every slot of this instance. */
  close(): void {
    while (this.held.length > 0) this.give();
  }

  private renew(): void {
    const members = this.held.filter((member) => member !== '');
    if (members.length === 0) return;
    this.redis.eval(RENEW, 1, this.key, this.leaseMs, ...members).catch(() => {
      // Tried again at the next renewal.
    });
  }

  private stopRenewal(): void {
    clearInterval(this.renewal);
    this.renewal = undefined;
  }
}
