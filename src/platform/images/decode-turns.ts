import { whenKeysQuiet } from '../ui/key-activity';

interface Waiter {
  start(): void;
}

/**
 * Turns for the part of an image decode that runs on the page's thread (a vector picture is parsed
 * and drawn there): a few at a time, each begun only once the keys are quiet, so a key pressed
 * while pictures arrive waits for one decode at most, not for a queue of them.
 */
export class DecodeTurns {
  private taken = 0;
  private readonly waiting: Waiter[] = [];

  constructor(private readonly limit: number, private readonly quietMs: number) {}

  async run<T>(job: () => Promise<T>, signal: AbortSignal): Promise<T> {
    await this.turn(signal);
    try {
      return await job();
    } finally {
      this.release();
    }
  }

  private turn(signal: AbortSignal): Promise<void> {
    signal.throwIfAborted();
    return new Promise<void>((resolve, reject) => {
      let holding = false;
      let cancelQuiet: () => void = () => undefined;
      const waiter: Waiter = {
        start: () => {
          holding = true;
          cancelQuiet = whenKeysQuiet(this.quietMs, () => {
            signal.removeEventListener('abort', onAbort);
            resolve();
          });
        },
      };
      const onAbort = () => {
        if (holding) {
          cancelQuiet();
          this.release();
        } else {
          this.waiting.splice(this.waiting.indexOf(waiter), 1);
        }
        reject(signal.reason instanceof Error ? signal.reason : new Error(String(signal.reason)));
      };
      signal.addEventListener('abort', onAbort, { once: true });
      this.waiting.push(waiter);
      this.next();
    });
  }

  private release(): void {
    this.taken -= 1;
    this.next();
  }

  /** Free turns go to the oldest waiters. */
  private next(): void {
    while (this.taken < this.limit && this.waiting.length > 0) {
      this.taken += 1;
      this.waiting.shift()?.start();
    }
  }
}
