export interface StallWatchdogOptions {
  /** How long the picture may stand still while it should be playing. */
  readonly stallMs: number;
  readonly checkEveryMs?: number;
  /** False while nothing should move: paused by the user, or waiting on purpose. */
  readonly shouldPlay: () => boolean;
  readonly onStall: () => void;
}

/**
 * Calls `onStall` when the video's time stops advancing although it should play: mpegts.js can stall
 * for good on a live stream whose timestamps jump, and only a reconnect gets it going again.
 * Time spent not meant to play does not count; the clock restarts after each stall it reports.
 */
export function watchStalls(video: HTMLVideoElement, options: StallWatchdogOptions): () => void {
  let lastTime = video.currentTime;
  let lastChange = Date.now();
  const timer = setInterval(() => {
    const now = Date.now();
    if (!options.shouldPlay() || video.currentTime !== lastTime) {
      lastTime = video.currentTime;
      lastChange = now;
      return;
    }
    if (now - lastChange >= options.stallMs) {
      lastChange = now;
      options.onStall();
    }
  }, options.checkEveryMs ?? 1000);
  return () => clearInterval(timer);
}
