const MAX_DIGITS = 4;
const COMMIT_AFTER_MS = 1500;

/** Collects digit keys into a channel number, committed after a short pause or at four digits. */
export class DigitEntry {
  private typed = '';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onTyped: (typed: string | null) => void,
    private readonly onCommit: (number: number) => void,
  ) {}

  push(digit: number): void {
    if (this.typed === '' && digit === 0) return;
    this.typed += String(digit);
    this.onTyped(this.typed);
    clearTimeout(this.timer);
    if (this.typed.length >= MAX_DIGITS) this.commit();
    else this.timer = setTimeout(() => this.commit(), COMMIT_AFTER_MS);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.typed = '';
    this.onTyped(null);
  }

  private commit(): void {
    const number = Number.parseInt(this.typed, 10);
    this.cancel();
    if (number > 0) this.onCommit(number);
  }
}
