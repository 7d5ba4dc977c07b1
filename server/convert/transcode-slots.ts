/** Counts video transcodes at once; shared state may count across server instances behind this. */
export interface TranscodeSlots {
  /** Takes a slot; false when every slot is in use. */
  take(): Promise<boolean>;
  give(): void;
}

/** Slots counted in this process. */
export class LocalTranscodeSlots implements TranscodeSlots {
  private used = 0;

  constructor(private readonly limit: number) {}

  take(): Promise<boolean> {
    if (this.used >= this.limit) return Promise.resolve(false);
    this.used++;
    return Promise.resolve(true);
  }

  give(): void {
    this.used = Math.max(0, this.used - 1);
  }
}
