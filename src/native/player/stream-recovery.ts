import { log } from '../../platform/log/log';
import { playableUrl } from './stream-address';

/** Waits between reconnects: 1, 2, 4, 8, 16 s, then every 30 s. */
export const BACKOFF_MS: readonly number[] = [1000, 2000, 4000, 8000, 16000, 30000];

export interface RecoveryOptions {
  /** The stream being recovered; probed between attempts. */
  readonly url: () => string;
  /** Starts the stream again; its outcome comes back as `failed` or `recovered`. */
  readonly restart: (attempt: number) => void;
  /** Recovering took longer than `giveUpMs`. */
  readonly giveUp: (detail: string) => void;
  readonly giveUpMs: number;
  /** How often the provider is asked between attempts whether it answers again. */
  readonly probeEveryMs?: number;
  /** Whether the provider answers (any status below 500); fetch by default. */
  readonly probe?: (url: string) => Promise<boolean>;
  readonly backoffMs?: readonly number[];
}

const PROBE_TIMEOUT_MS = 2500;

/** The status of a HEAD request for the stream; 0 when nothing answered (network down, no answer in time). */
export async function probeStatus(url: string): Promise<number> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    const response = await fetch(playableUrl(url), { method: 'HEAD', signal: controller.signal, cache: 'no-store' });
    return response.status;
  } catch {
    return 0;
  } finally {
    clearTimeout(timer);
  }
}

/** The relay answers 502/504 while the provider is unreachable; any answer below 500 means it is there. */
export const answersStatus = (status: number): boolean => status > 0 && status < 500;

export const providerAnswers = async (url: string): Promise<boolean> => answersStatus(await probeStatus(url));

/** What a stream that failed before its first picture deserves, from the provider's answer about it. */
export function firstFailureVerdict(status: number): 'outage' | 'missing' | 'transient' {
  if (!answersStatus(status)) return 'outage';
  return status >= 400 ? 'missing' : 'transient';
}

/**
 * Gets a stream that was playing going again after a network failure: reconnects with growing waits,
 * and between them asks the provider whether it answers again, so a provider that comes back after a long
 * outage is used at once instead of at the end of a 30 s wait.
 */
export class StreamRecovery {
  private since: number | null = null;
  private attempts = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private probeTimer: ReturnType<typeof setInterval> | undefined;
  private sawDown = false;
  private generation = 0;

  constructor(private readonly options: RecoveryOptions) {}

  /** True from the first failure until the stream plays again (or recovery is cancelled). */
  get active(): boolean {
    return this.since !== null;
  }

  /** True while waiting for the next attempt (not while one is loading). */
  get waiting(): boolean {
    return this.timer !== undefined;
  }

  /** The stream failed or stalled: the next attempt is scheduled. */
  failed(detail: string): void {
    const now = Date.now();
    this.since ??= now;
    this.clearTimers();
    if (now - this.since >= this.options.giveUpMs) {
      this.reset();
      this.options.giveUp(`${detail}, tras ${this.attempts} reconexiones`);
      return;
    }
    const steps = this.options.backoffMs ?? BACKOFF_MS;
    const delay = steps[Math.min(this.attempts, steps.length - 1)] ?? 30000;
    log(`🔁 [PLAYER] ${detail}; reconexión en ${Math.round(delay / 1000)} s`);
    this.timer = setTimeout(() => this.attempt(), delay);
    this.startProbing();
  }

  /** The stream plays again. */
  recovered(): void {
    if (this.since === null) return;
    log(`✅ [PLAYER] reconectado tras ${this.attempts} intentos, ${Date.now() - this.since} ms`);
    this.reset();
  }

  cancel(): void {
    this.reset();
  }

  private attempt(): void {
    this.clearTimers();
    this.attempts += 1;
    this.options.restart(this.attempts);
  }

  private startProbing(): void {
    const generation = ++this.generation;
    const probe = this.options.probe ?? providerAnswers;
    let busy = false;
    this.probeTimer = setInterval(() => {
      if (busy) return;
      busy = true;
      void probe(this.options.url()).then((answers) => {
        busy = false;
        if (generation !== this.generation || this.timer === undefined) return;
        // Only a provider seen down and now answering cuts the wait short; a stream that fails while its
        // provider answers keeps to the growing waits.
        if (!answers) this.sawDown = true;
        else if (this.sawDown) this.attempt();
      });
    }, this.options.probeEveryMs ?? 1000);
  }

  private clearTimers(): void {
    clearTimeout(this.timer);
    clearInterval(this.probeTimer);
    this.timer = undefined;
    this.probeTimer = undefined;
    this.generation += 1;
  }

  private reset(): void {
    this.clearTimers();
    this.since = null;
    this.attempts = 0;
    this.sawDown = false;
  }
}
