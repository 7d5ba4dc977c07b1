import type { FastifyInstance } from 'fastify';

const POLL_MS = 100;

/**
 * Graceful shutdown: stop taking connections, let the requests under way end (push streams are
 * closed at once with a retry hint, so their clients reconnect to another instance), and close
 * whatever still runs after the grace period.
 */
export class Drain {
  private active = false;
  private readonly first: (() => void)[] = [];

  get draining(): boolean {
    return this.active;
  }

  /** A step run as soon as draining starts. */
  onStart(step: () => void): void {
    this.first.push(step);
  }

  /** Answers given while draining ask the client to close its connection. */
  hook(app: FastifyInstance): void {
    app.addHook('onRequest', async (_request, reply) => {
      if (this.active) reply.header('connection', 'close');
    });
  }

  async run(app: FastifyInstance, graceMs: number): Promise<void> {
    if (this.active) return;
    this.active = true;
    for (const step of this.first) step();
    app.server.close();
    app.server.closeIdleConnections();
    const until = Date.now() + graceMs;
    while (Date.now() < until && (await openConnections(app)) > 0) {
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      app.server.closeIdleConnections();
    }
    await app.close();
  }
}

const openConnections = (app: FastifyInstance): Promise<number> =>
  new Promise((resolve) => app.server.getConnections((error, count) => resolve(error === null ? count : 0)));
