import { fieldText, type CatalogueRecord } from '../api/record-values';

/**
 * The title form trending titles and catalogue names are compared in: upper case; years in
 * parentheses, then any other run of four digits, removed; everything but A–Z, 0–9 and spaces
 * removed (accented letters go, they are not folded); blanks collapsed and trimmed.
 */
export function normalize(text: string): string {
  return text
    .toUpperCase()
    .replace(/\(\d{4}\)/g, '')
    .replace(/\d{4}/g, '')
    .replace(/[^A-Z0-9 ]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

const longWords = (text: string): string[] => text.split(' ').filter((word) => word.length >= 3);

const shareIsEnough = (found: number, of: number): boolean => found / of > 0.7;

/** Whether the catalogue name n matches the trending title t with its long words w. */
function matches(n: string, t: string, w: ReadonlySet<string>): boolean {
  if (n === t) return true;
  if (!n.includes(t) && !t.includes(n)) return false;
  if (w.size === 0) return false;
  const own = new Set(longWords(n));
  let found = 0;
  for (const word of w) if (own.has(word)) found += 1;
  return shareIsEnough(found, w.size);
}

/** How many of the title's words must be looked up so that any matching record shares one of them. */
function listsNeeded(words: number): number {
  let least = 1;
  while (!shareIsEnough(least, words)) least += 1;
  return words - least + 1;
}

const SLICE_MS = 8;

/**
 * Matching of titles against one catalogue. Each name is normalised once (also in slices, while the
 * titles are still on their way); a title is then tried only against records with the same name or
 * sharing one of its rarest long words, lowest index first. That gives exactly the record a plain scan
 * in catalogue order gives: a containment match needs more than 70 % of the title's long words, so it
 * holds at least one of any (words − needed + 1) of them.
 */
export class CatalogueMatcher {
  private readonly names: string[] = [];
  private readonly exact = new Map<string, number>();
  private readonly byWord = new Map<string, number[]>();

  constructor(private readonly records: readonly CatalogueRecord[]) {}

  get prepared(): boolean {
    return this.names.length === this.records.length;
  }

  /** Indexes records until the deadline (performance.now() time); true when all are indexed. */
  prepareUntil(deadline: number): boolean {
    const { names, exact, byWord, records } = this;
    while (names.length < records.length) {
      const i = names.length;
      const record = records[i];
      const n = record === undefined ? '' : normalize(fieldText(record, 'name') ?? '');
      names.push(n);
      if (!exact.has(n)) exact.set(n, i);
      const parts = n.split(' ');
      for (let k = 0; k < parts.length; k += 1) {
        const word = parts[k] ?? '';
        if (word.length < 3 || parts.indexOf(word) < k) continue;
        const list = byWord.get(word);
        if (list === undefined) byWord.set(word, [i]);
        else list.push(i);
      }
      if ((i & 63) === 63 && performance.now() >= deadline) break;
    }
    return this.prepared;
  }

  /** Indexes in short slices, letting the page draw in between; stops early when `signal` aborts. */
  async prepare(signal?: AbortSignal): Promise<void> {
    while (!this.prepareUntil(performance.now() + SLICE_MS) && signal?.aborted !== true) {
      await new Promise<void>((resolve) => { setTimeout(resolve, 0); });
    }
  }

  /** A copy of the first matching record, or undefined. */
  find(title: string): CatalogueRecord | undefined {
    const t = normalize(title);
    if (t === '') return undefined;
    this.prepareUntil(Number.POSITIVE_INFINITY);
    const w = new Set(longWords(t));
    let best = this.exact.get(t) ?? Number.POSITIVE_INFINITY;
    const lists = [...w].map((word) => this.byWord.get(word) ?? []).sort((a, b) => a.length - b.length);
    for (const list of lists.slice(0, w.size === 0 ? 0 : listsNeeded(w.size))) {
      for (const i of list) {
        if (i >= best) break;
        if (matches(this.names[i] ?? '', t, w)) best = i;
      }
    }
    const found = Number.isFinite(best) ? this.records[best] : undefined;
    return found === undefined ? undefined : { ...found };
  }
}

// One matcher per catalogue list, so its names are normalised once however many titles ask.
const matchers = new WeakMap<readonly CatalogueRecord[], CatalogueMatcher>();

/** The matcher of a catalogue list (lists handed to the home are not changed afterwards). */
export function matcherFor(records: readonly CatalogueRecord[]): CatalogueMatcher {
  let matcher = matchers.get(records);
  if (matcher === undefined) {
    matcher = new CatalogueMatcher(records);
    matchers.set(records, matcher);
  }
  return matcher;
}

/** Indexes the names of the movies, then of the series, in slices; what a TV home matches trending titles against. */
export async function prepareMatchers(movies: readonly CatalogueRecord[], series: readonly CatalogueRecord[], signal?: AbortSignal): Promise<void> {
  await matcherFor(movies).prepare(signal);
  await matcherFor(series).prepare(signal);
}

/**
 * A copy of the first record, in catalogue order, whose name matches the title: the same normalised
 * text, or one containing the other with more than 70 % of the title's words of three letters or
 * more in common. Nothing matches an empty title.
 */
export function _findBestMatch(title: string, records: readonly CatalogueRecord[]): CatalogueRecord | undefined {
  return matcherFor(records).find(title);
}
