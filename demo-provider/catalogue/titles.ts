import type { Random } from './random';
import {
  ADJECTIVES, FEMININE_ADJECTIVES, FEMININE_NOUNS, NOUNS, PEOPLE, PLACES, PLOT_ENDINGS, PLOT_OPENINGS,
} from './words';

const TEMPLATES: readonly ((r: Random) => string)[] = [
  (r) => `El ${r.pick(NOUNS)} ${r.pick(ADJECTIVES)}`,
  (r) => `La ${r.pick(FEMININE_NOUNS)} ${r.pick(FEMININE_ADJECTIVES)}`,
  (r) => `El ${r.pick(NOUNS)} de ${r.pick(PLACES)}`,
  (r) => `La ${r.pick(FEMININE_NOUNS)} de ${r.pick(PLACES)}`,
  (r) => `Más allá del ${r.pick(NOUNS)}`,
  (r) => `Operación ${r.pick(NOUNS)}`,
  (r) => `Crónicas de ${r.pick(PLACES)}`,
  (r) => `${r.pick(FEMININE_NOUNS)} sin ${r.pick(NOUNS).toLowerCase()}`,
  (r) => `Noches de ${r.pick(PLACES)}`,
  (r) => `El ${r.pick(NOUNS)} y la ${r.pick(FEMININE_NOUNS)}`,
];

/** A title without decoration, e.g. "La Montaña Olvidada". */
export function baseTitle(r: Random): string {
  const title = r.pick(TEMPLATES)(r);
  return r.chance(0.08) ? `${title} ${r.int(2, 4)}` : title;
}

/** The provider's way of writing a title: years in parentheses or bare, quality and language tags. */
export function decoratedTitle(r: Random, title: string, year: number): string {
  const roll = r.next();
  if (roll < 0.45) return `${title} (${year})`;
  if (roll < 0.6) return `${title} ${year}`;
  if (roll < 0.68) return `${title} [Latino] (${year})`;
  if (roll < 0.74) return `${title.toUpperCase()} ${year} 4K`;
  if (roll < 0.8) return `${title} HD`;
  return title;
}

export function plot(r: Random): string {
  return `${r.pick(PLOT_OPENINGS)} ${r.pick(PEOPLE)} ${r.pick(PLOT_ENDINGS)}`;
}

export function cast(r: Random): string {
  return [r.pick(PEOPLE), r.pick(PEOPLE), r.pick(PEOPLE)].join(', ');
}

/** The rating in one of the shapes providers send: number, text, comma decimal, empty or null. */
export function rating(r: Random): unknown {
  const value = Math.round((4 + r.next() * 5.5) * 10) / 10;
  const roll = r.next();
  if (roll < 0.55) return value;
  if (roll < 0.8) return value.toFixed(1);
  if (roll < 0.88) return value.toFixed(1).replace('.', ',');
  if (roll < 0.95) return '';
  return null;
}

export function releaseDate(r: Random, year: number): string {
  return `${year}-${String(r.int(1, 12)).padStart(2, '0')}-${String(r.int(1, 28)).padStart(2, '0')}`;
}
