import { randomInt } from 'node:crypto';
import { PassThrough } from 'node:stream';

const HEARTBEAT_MS = 25_000;
/** A subscriber that lets this much pile up unread is dropped instead of growing the server's memory. */
const MAX_BACKLOG = 1024 * 1024;
const RECONNECT_MIN_MS = 500;
const RECONNECT_SPREAD_MS = 2500;

/** Server-Sent Events subscribers of one topic. */
export class PushHub {
  private readonly subscribers = new Set<PassThrough>();
  private readonly heartbeat: NodeJS.Timeout;
  private nextId = 1;

  constructor(readonly topic: string) {
    // A comment line every so often keeps proxies and idle timers from closing quiet streams.
    this.heartbeat = setInterval(() => this.write(': ping\n\n'), HEARTBEAT_MS).unref();
  }

  get size(): number {
    return this.subscribers.size;
  }

  subscribe(): PassThrough {
    const stream = new PassThrough();
    this.subscribers.add(stream);
    stream.once('close', () => this.subscribers.delete(stream));
    stream.write('retry: 5000\n\n');
    return stream;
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
    clearInterval(this.heartbeat);
    for (const stream of this.subscribers) stream.end(`retry: ${RECONNECT_MIN_MS + randomInt(RECONNECT_SPREAD_MS)}\n\n`);
    this.subscribers.clear();
  }

  private write(frame: string): number {
    let delivered = 0;
    for (const stream of this.subscribers) {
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
