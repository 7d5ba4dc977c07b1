/** A watched fraction as a bar shows it: clamped to [0, 1]; not a finite number shows nothing. */
export function shownFraction(progress: number | null | undefined): number {
  if (progress === null || progress === undefined || !Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}
