// Combining marks left by NFD (é → e + ◌́), plus letters that do not decompose.
const MARKS = /[\u0300-\u036f]/g;
const SPECIAL: Readonly<Record<string, string>> = { ß: 'ss', æ: 'ae', œ: 'oe', ø: 'o', đ: 'd', ł: 'l', ı: 'i' };
const SPECIAL_LETTERS = /[ßæœøđłı]/g;

/**
 * A name as the search compares it: lower-cased with accents and similar marks removed
 * ("Mufasa: El Rey León" → "mufasa: el rey leon", "Ñandú" → "nandu"), so a keyboard without
 * accented letters still finds every title.
 */
export function foldForSearch(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(MARKS, '').replace(SPECIAL_LETTERS, (c) => SPECIAL[c] ?? c);
}
