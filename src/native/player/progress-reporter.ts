import { log } from '../../platform/log/log';

const REPORT_EVERY_MS = 10000;

/** The fraction of the item played, or null while the duration is unknown. */
export function playedFraction(video: HTMLVideoElement): number | null {
  const { currentTime, duration } = video;
  if (!Number.isFinite(duration) || duration <= 0) return null;
  return Math.min(Math.max(currentTime / duration, 0), 1);
}

/**
 * Reports how far playback got: every few seconds while playing, on each pause (the end included),
 * when the page is hidden or left (a closed tab or a killed app loses nothing) and when asked.
 * Nothing is reported until the start position is in place, so leaving early never overwrites a stored
 * resume point with zero. The report chain runs in microtasks, so it completes inside `pagehide`.
 */
export class ProgressReporter {
  private enabled = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly onPause = (): void => { void this.report(); };
  private readonly onHidden = (): void => {
    if (document.visibilityState === 'hidden') void this.report();
  };

  constructor(
    private readonly video: HTMLVideoElement,
    private send: (fraction: number) => Promise<void>,
  ) {}

  start(): void {
    this.video.addEventListener('pause', this.onPause);
    document.addEventListener('visibilitychange', this.onHidden);
    window.addEventListener('pagehide', this.onPause);
    this.timer = setInterval(() => {
      if (!this.video.paused) void this.report();
    }, REPORT_EVERY_MS);
  }

  /** From now on reports go out (the start position has been applied). */
  enable(): void {
    this.enabled = true;
  }

  /** Reports stop until `enable`: the stream is being reloaded and its position means nothing yet. */
  hold(): void {
    this.enabled = false;
  }

  /** A new item on the same video: reports wait for its start position and go to `send`. */
  retarget(send: (fraction: number) => Promise<void>): void {
    this.enabled = false;
    this.send = send;
  }

  async report(): Promise<void> {
    const fraction = this.enabled ? playedFraction(this.video) : null;
    if (fraction !== null) await this.deliver(this.send, fraction);
  }

  private async deliver(send: (fraction: number) => Promise<void>, fraction: number): Promise<void> {
    try {
      await send(fraction);
    } catch (error) {
      log(`⚠️ [PLAYER] no se pudo informar el progreso: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** The last report: the position is taken before the caller tears the stream down. */
  finish(): Promise<void> {
    const fraction = this.enabled ? playedFraction(this.video) : null;
    const send = this.send;
    this.stop();
    return fraction === null ? Promise.resolve() : this.deliver(send, fraction);
  }

  stop(): void {
    this.enabled = false;
    clearInterval(this.timer);
    this.video.removeEventListener('pause', this.onPause);
    document.removeEventListener('visibilitychange', this.onHidden);
    window.removeEventListener('pagehide', this.onPause);
  }
}
