/** From this watched fraction on a title counts as seen: it leaves the continue rows and plays again from the start. */
export const SEEN_FROM = 0.95;

export const isSeen = (fraction: number): boolean => fraction >= SEEN_FROM;

/** Where the next play of a title watched to `fraction` starts. */
export const resumeFraction = (fraction: number): number => (isSeen(fraction) ? 0 : fraction);

/** The entries of a continue row: those not yet seen, in their order. */
export const unseenEntries = <T extends { progress: number }>(entries: readonly T[]): T[] =>
  entries.filter((entry) => !isSeen(entry.progress));
