import { randomUUID } from 'node:crypto';
import { Redis } from 'ioredis';
import type { ServerLog } from '../log/server-log';
import { LeasedSlots } from './leased-slots';
import type { FanOutHandler, SharedSlots, SharedState } from './shared-state';

const PREFIX = 'zek:';
/** How long a fan-out waits for every instance to tell how many subscribers it reached. */
const ACK_TIMEOUT_MS = 2000;
const CHECK_TIMEOUT_MS = 1000;

/** A fan-out waiting for its answers; an answer may arrive before Redis says how many to expect. */
interface Pending {
  expected: number | undefined;
  answers: number;
  total: number;
  done(): void;
}

const fanChannel = (channel: string): string => `${PREFIX}fan:${channel}`;

/**
 * Several instances behind a load balancer: fan-out over Redis pub/sub (every instance handles a
 * payload once, and tells the sender how many it reached), maps as Redis hashes, rate limits in Redis.
 * Connections come back by themselves after Redis restarts; channels are subscribed again.
 */
export class RedisState implements SharedState {
  readonly kind = 'redis';
  private readonly id = randomUUID();
  private readonly handlers = new Map<string, FanOutHandler>();
  private readonly pending = new Map<string, Pending>();
  private readonly leases: LeasedSlots[] = [];
  private readonly commands: Redis;
  private readonly subscriber: Redis;
  private closed = false;

  private constructor(url: string, private readonly log: ServerLog) {
    // A command fails fast while Redis is away instead of holding the request that needs it.
    this.commands = new Redis(url, { maxRetriesPerRequest: 1, commandTimeout: 3000, connectionName: `zek-${this.id}` });
    this.subscriber = new Redis(url, { maxRetriesPerRequest: null, connectionName: `zek-sub-${this.id}` });
    this.watch(this.commands, 'comandos');
    this.watch(this.subscriber, 'suscripción');
    this.subscriber.on('message', (channel: string, message: string) => this.receive(channel, message));
  }

  /** Connects and listens for the answers to this instance's fan-outs. */
  static async connect(url: string, log: ServerLog): Promise<RedisState> {
    const state = new RedisState(url, log);
    await state.subscriber.subscribe(state.ackChannel());
    return state;
  }

  private ackChannel(): string {
    return `${PREFIX}ack:${this.id}`;
  }

  private watch(connection: Redis, name: string): void {
    let down = false;
    connection.on('error', (error: Error) => {
      if (down || this.closed) return;
      down = true;
      this.log.error(`⚠ [REDIS] sin conexión (${name}): ${error.message}`);
    });
    connection.on('ready', () => {
      if (!down) return;
      down = false;
      this.log.info(`✅ [REDIS] conexión recuperada (${name})`);
    });
  }

  async fanOut(channel: string, payload: string): Promise<number> {
    const id = randomUUID();
    const answered = new Promise<number>((resolve) => {
      const timer = setTimeout(() => finish(), ACK_TIMEOUT_MS);
      const finish = (): void => {
        clearTimeout(timer);
        const entry = this.pending.get(id);
        this.pending.delete(id);
        resolve(entry?.total ?? 0);
      };
      this.pending.set(id, { expected: undefined, answers: 0, total: 0, done: finish });
    });
    try {
      const receivers = await this.commands.publish(fanChannel(channel), JSON.stringify({ id, from: this.id, payload }));
      const entry = this.pending.get(id);
      if (entry !== undefined) {
        entry.expected = receivers;
        if (entry.answers >= receivers) entry.done();
      }
    } catch (error) {
      this.pending.get(id)?.done();
      throw error;
    }
    return answered;
  }

  async onFanOut(channel: string, handler: FanOutHandler): Promise<void> {
    this.handlers.set(fanChannel(channel), handler);
    await this.subscriber.subscribe(fanChannel(channel));
  }

  private receive(channel: string, message: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(message);
    } catch {
      return;
    }
    if (typeof parsed !== 'object' || parsed === null) return;
    const fields = parsed as Record<string, unknown>;
    if (channel === this.ackChannel()) {
      const entry = typeof fields.id === 'string' ? this.pending.get(fields.id) : undefined;
      if (entry === undefined || typeof fields.count !== 'number') return;
      entry.total += fields.count;
      entry.answers += 1;
      if (entry.expected !== undefined && entry.answers >= entry.expected) entry.done();
      return;
    }
    const handler = this.handlers.get(channel);
    if (handler === undefined || typeof fields.payload !== 'string' || typeof fields.from !== 'string') return;
    let count = 0;
    try {
      count = handler(fields.payload);
    } catch {
      // A payload this instance cannot handle reached nobody here.
    }
    this.commands.publish(`${PREFIX}ack:${fields.from}`, JSON.stringify({ id: fields.id, count })).catch(() => {
      // The sender then counts this instance as not having answered.
    });
  }

  async readValues(map: string, keys: readonly string[]): Promise<(string | undefined)[]> {
    if (keys.length === 0) return [];
    const values = await this.commands.hmget(`${PREFIX}map:${map}`, ...keys);
    return values.map((value) => value ?? undefined);
  }

  async writeValue(map: string, key: string, value: string): Promise<void> {
    await this.commands.hset(`${PREFIX}map:${map}`, key, value);
  }

  slots(name: string, limit: number): SharedSlots {
    const slots = new LeasedSlots(this.commands, `${PREFIX}slots:${name}`, limit, this.id);
    this.leases.push(slots);
    return slots;
  }

  /** While Redis is away requests are let through rather than refused: the limits guard, they do not gate. */
  rateLimitOptions(): { redis: Redis; nameSpace: string; skipOnError: boolean } {
    return { redis: this.commands, nameSpace: `${PREFIX}rate:`, skipOnError: true };
  }

  async check(): Promise<string | undefined> {
    if (this.subscriber.status !== 'ready') return 'Redis: suscripción sin conexión';
    let timer: NodeJS.Timeout | undefined;
    try {
      await Promise.race([
        this.commands.ping(),
        new Promise((_, reject) => { timer = setTimeout(() => reject(new Error('sin respuesta')), CHECK_TIMEOUT_MS); }),
      ]);
      return undefined;
    } catch (error) {
      return `Redis: ${error instanceof Error ? error.message : String(error)}`;
    } finally {
      clearTimeout(timer);
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const slots of this.leases) slots.close();
    for (const entry of this.pending.values()) entry.done();
    // The slots given back above are sent before the connection goes, unless Redis is away.
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([this.commands.quit().catch(() => undefined), new Promise((resolve) => { timer = setTimeout(resolve, 500); })]);
    clearTimeout(timer);
    this.commands.disconnect();
    this.subscriber.disconnect();
  }
}
