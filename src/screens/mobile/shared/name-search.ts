/** What the search compares: the typed text trimmed and lower-cased ("  MATRIX " → "matrix"). */
export const searchText = (typed: string): string => typed.trim().toLowerCase();

/** Positions whose lower-cased name contains the text, in list order. */
export function matchNames(lowerNames: readonly string[], text: string): number[] {
  const found: number[] = [];
  for (let i = 0; i < lowerNames.length; i += 1) {
    if ((lowerNames[i] as string).includes(text)) found.push(i);
  }
  return found;
}
