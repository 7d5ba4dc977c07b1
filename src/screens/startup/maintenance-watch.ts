export const MAINTENANCE_RECHECK_MS = 60_000;

export interface MaintenanceWatchSteps {
  /** Fetches the configuration again (never fails; a failure keeps the stored values). */
  refresh(): Promise<void>;
  isMaintenance(): boolean;
  /** A repeating timer owned by the screen, so it stops when the screen goes away; gives its cancel. */
  every(fn: () => void, ms: number): () => void;
  stillShown(): boolean;
  onLifted(): void;
}

/**
 * While maintenance is shown, the configuration is read again every minute; once the vendor has
 * switched maintenance off, `onLifted` runs once. A slow read is not overlapped by the next one.
 * Gives the cancel of the watch.
 */
export function watchMaintenance(steps: MaintenanceWatchSteps): () => void {
  let reading = false;
  let lifted = false;
  return steps.every(() => {
    if (reading || lifted) return;
    reading = true;
    void steps.refresh().then(() => {
      reading = false;
      if (lifted || !steps.stillShown() || steps.isMaintenance()) return;
      lifted = true;
      steps.onLifted();
    });
  }, MAINTENANCE_RECHECK_MS);
}
