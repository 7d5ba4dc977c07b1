/**
 * Tunes a single channel key at once; while keys keep coming within the delay of each other, only
 * the channel where the burst stops is tuned, once the keys have been quiet for the delay.
 */
export class BurstTuner {
  private quiet: ReturnType<typeof setTimeout> | undefined;
  private pending = false;

  constructor(private readonly delayMs: number, private readonly tune: () => void) {}

  /** A channel key was pressed and the selection has moved. */
  request(): void {
    const repeating = this.quiet !== undefined;
    clearTimeout(this.quiet);
    this.quiet = setTimeout(() => {
      this.quiet = undefined;
      if (!this.pending) return;
      this.pending = false;
      this.tune();
    }, this.delayMs);
    this.pending = repeating;
    if (!repeating) this.tune();
  }

  /** A channel is selected but not tuned yet (the burst goes on). */
  get waiting(): boolean {
    return this.pending;
  }

  cancel(): void {
    clearTimeout(this.quiet);
    this.quiet = undefined;
    this.pending = false;
  }
}
