import { randomInt } from 'node:crypto';
import { PassThrough } from 'node:stream';

/** A subscriber that lets this much pile up unread is dropped instead of growing the server's memory. */
const MAX_BACKLOG = 1024 * 1024;
const RECONNECT_MIN_MS = 500;
const RECONNECT_SPREAD_MS = 2500;

export interface PushLimits {
  /** Streams one client address may hold open at once. */
  readonly perClient: number;
  /** Streams open at once in all. */
  readonly total: number;
  /** Interval of the comment line that keeps quiet streams open and finds clients that stopped reading. */
  readonly heartbeatMs: number;
}

export type Admission =
  | { readonly ok: true; readonly stream: PassThrough }
  | { readonly ok: false; readonly reason: 'client' | 'total' | 'closing' };

interface Subscriber {
  readonly stream: PassThrough;
  readonly client: string;
  readonly unsent: () => number;
}

/** Server-Sent Events subscribers of one topic, capped per client address and in all. */
export class PushHub {
  private readonly subscribers = new Set<Subscriber>();
  private readonly perClient = new Map<string, number>();
  private readonly heartbeat: NodeJS.Timeout;
  private nextId = 1;
  private closed = false;

  constructor(readonly topic: string, private readonly limits: PushLimits) {
    this.heartbeat = setInterval(() => this.beat(), limits.heartbeatMs).unref();
  }

  get size(): number {
    return this.subscribers.size;
  }

  /**
   * Opens a stream for `client` (its address), or says which cap refuses it. `unsent` counts the bytes
   * the connection holds that have not reached the network yet.
   */
  subscribe(client: string, unsent: () => number): Admission {
    // A request that reached a closing instance over a connection it already had goes elsewhere too.
    if (this.closed) return { ok: false, reason: 'closing' };
    const held = this.perClient.get(client) ?? 0;
    if (held >= this.limits.perClient) return { ok: false, reason: 'client' };
    if (this.subscribers.size >= this.limits.total) return { ok: false, reason: 'total' };
    const subscriber = { stream: new PassThrough(), client, unsent };
    this.subscribers.add(subscriber);
    this.perClient.set(client, held + 1);
    subscriber.stream.once('close', () => this.remove(subscriber));
    subscriber.stream.write('retry: 5000\n\n');
    return { ok: true, stream: subscriber.stream };
  }

  /** Sends one message to every subscriber; answers how many received it. */
  broadcast(message: unknown): number {
    const id = this.nextId++;
    return this.write(`id: ${id}\nevent: message\ndata: ${JSON.stringify(message)}\n\n`);
  }

  /**
   * Ends every stream with a short, spread-out retry hint: behind a load balancer the clients come
   * back on the other instances at once, without all of them arriving in the same instant.
   */
  close(): void {
    this.closed = true;
    clearInterval(this.heartbeat);
    for (const { stream } of this.subscribers) stream.end(`retry: ${RECONNECT_MIN_MS + randomInt(RECONNECT_SPREAD_MS)}\n\n`);
    this.subscribers.clear();
    this.perClient.clear();
  }

  /**
   * A subscriber still holding the previous heartbeat unsent has not read for a whole interval: its
   * socket is dead or stalled, and it is dropped. A write to a closed connection fails and closes it too.
   */
  private beat(): void {
    for (const { stream, unsent } of this.subscribers) {
      if (stream.readableLength + unsent() > 0) stream.destroy();
    }
    this.write(': ping\n\n');
  }

  private remove(subscriber: Subscriber): void {
    if (!this.subscribers.delete(subscriber)) return;
    const left = (this.perClient.get(subscriber.client) ?? 1) - 1;
    if (left > 0) this.perClient.set(subscriber.client, left);
    else this.perClient.delete(subscriber.client);
  }

  private write(frame: string): number {
    let delivered = 0;
    for (const { stream } of this.subscribers) {
      if (stream.writableLength > MAX_BACKLOG) {
        stream.destroy();
        continue;
      }
      stream.write(frame);
      delivered += 1;
    }
    return delivered;
  }
}
