export const COMMIT_AFTER_MS = 1500;

/** Collects digit keys into a number, committed after a short pause or once `maxDigits` are typed. */
export class DigitEntry {
  private typed = '';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onTyped: (typed: string | null) => void,
    private readonly onCommit: (number: number) => void,
    private readonly maxDigits = 4,
  ) {}

  push(digit: number): void {
    if (this.typed === '' && digit === 0) return;
    this.typed += String(digit);
    this.onTyped(this.typed);
    clearTimeout(this.timer);
    if (this.typed.length >= this.maxDigits) this.commit();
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
