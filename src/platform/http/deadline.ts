/** Rejection of a request that ran out of time; the message names the limit, never the URL. */
export class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`HTTP timeout after ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/**
 * An abort signal that fires `timeoutMs` after the start (or after the last `restart`, which makes
 * it an idle limit for streaming bodies). Without a limit the signal never fires.
 */
export class Deadline {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private fired = false;

  constructor(private readonly timeoutMs: number | undefined) {
    this.restart();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get expired(): boolean {
    return this.fired;
  }

  restart(): void {
    if (this.timeoutMs === undefined || this.fired) return;
    clearTimeout(this.timer);
    const ms = this.timeoutMs;
    this.timer = setTimeout(() => {
      this.fired = true;
      this.controller.abort(new HttpTimeoutError(ms));
    }, ms);
  }

  /** The error to surface: the time-out when it fired, else the original failure. */
  explain(error: unknown): unknown {
    return this.fired && this.timeoutMs !== undefined ? new HttpTimeoutError(this.timeoutMs) : error;
  }

  done(): void {
    clearTimeout(this.timer);
  }
}
