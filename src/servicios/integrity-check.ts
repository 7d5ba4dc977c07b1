/**
 * A connection's integrity check, run once and only when first started: reads answer before it, so a
 * start does not wait for a scan of the whole file; writes wait for its answer.
 */
export class IntegrityCheck {
  private readonly answer: Promise<string | null>;
  private begin: () => void = () => undefined;

  /** `run` answers null when the file is sound, else the first problem found. */
  constructor(run: () => Promise<string | null>) {
    this.answer = new Promise<void>((resolve) => {
      this.begin = resolve;
    }).then(run);
    this.answer.catch(() => undefined);
  }

  start(): void {
    this.begin();
  }

  /** Starts the check if needed and gives its answer. */
  result(): Promise<string | null> {
    this.begin();
    return this.answer;
  }
}
