/**
 * The list position one step away, wrapping at both ends. From a channel outside the list (−1),
 * up goes to the first channel and down to the last.
 */
export function zapTarget(index: number, step: 1 | -1, length: number): number {
  if (length === 0) return -1;
  if (index < 0) return step === 1 ? 0 : length - 1;
  return (((index + step) % length) + length) % length;
}

/** The list position of a channel number typed on the remote (1-based), or −1 when there is none. */
export function positionOfNumber(number: number, length: number): number {
  return number >= 1 && number <= length ? number - 1 : -1;
}
