// What one screen started: timers, an abort signal for its requests, and callbacks to run on removal.
// All of it ends the moment the screen leaves the stack, before React unmounts it.
export class ScreenLife {
  private readonly controller = new AbortController();
  private readonly timeouts = new Set<number>();
  private readonly intervals = new Set<number>();
  private readonly removedCallbacks: (() => void)[] = [];
  private shown = true;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  stillShown(): boolean {
    return this.shown;
  }

  setTimeout(fn: () => void, ms: number): number {
    if (!this.shown) return 0;
    const id = window.setTimeout(() => {
      this.timeouts.delete(id);
      fn();
    }, ms);
    this.timeouts.add(id);
    return id;
  }

  setInterval(fn: () => void, ms: number): number {
    if (!this.shown) return 0;
    const id = window.setInterval(fn, ms);
    this.intervals.add(id);
    return id;
  }

  clearTimer(id: number): void {
    if (this.timeouts.delete(id)) window.clearTimeout(id);
    if (this.intervals.delete(id)) window.clearInterval(id);
  }

  /** Runs at removal; registered after removal, it runs at once. */
  onRemoved(fn: () => void): void {
    if (this.shown) this.removedCallbacks.push(fn);
    else runSafely(fn);
  }

  end(): void {
    if (!this.shown) return;
    this.shown = false;
    for (const id of this.timeouts) window.clearTimeout(id);
    for (const id of this.intervals) window.clearInterval(id);
    this.timeouts.clear();
    this.intervals.clear();
    this.controller.abort();
    for (const fn of this.removedCallbacks.splice(0)) runSafely(fn);
  }
}

function runSafely(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    console.error('[SCREEN] onRemoved falló:', error);
  }
}
