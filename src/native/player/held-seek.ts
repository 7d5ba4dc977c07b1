const APPLY_AFTER_MS = 400;

/** Seconds per key press: holding Left/Right seeks faster the longer it is held. */
export function seekStep(repeats: number): number {
  if (repeats < 5) return 10;
  if (repeats < 15) return 30;
  return 60;
}

/**
 * Seeking with the remote: presses move a target that the seek bar previews, and the video jumps
 * once the key is let go (or after a short pause), so a held key does not reload the stream 30 times.
 */
export class HeldSeek {
  private target: number | null = null;
  private repeats = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly onPreview: (seconds: number | null) => void,
  ) {}

  press(direction: 1 | -1, repeat: boolean): void {
    const { duration } = this.video;
    if (!Number.isFinite(duration) || duration <= 0) return;
    this.repeats = repeat ? this.repeats + 1 : 0;
    const from = this.target ?? this.video.currentTime;
    this.target = Math.min(Math.max(from + direction * seekStep(this.repeats), 0), Math.max(duration - 1, 0));
    this.onPreview(this.target);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.apply(), APPLY_AFTER_MS);
  }

  release(): void {
    this.apply();
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.target = null;
    this.onPreview(null);
  }

  private apply(): void {
    clearTimeout(this.timer);
    if (this.target === null) return;
    this.video.currentTime = this.target;
    this.target = null;
    this.repeats = 0;
    this.onPreview(null);
  }
}
