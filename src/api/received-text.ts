import type { CatalogueRecord } from './record-values';

type Records = readonly CatalogueRecord[];

// Beside the list, not in it, and only until a save takes it: a whole catalogue's text is tens of megabytes.
const texts = new WeakMap<Records, { readonly text: string; readonly length: number }>();

/** Keeps the JSON text a whole list was just parsed from, so its save can write the rows from that text. */
export function keepReceivedText(list: Records, text: string): void {
  texts.set(list, { text, length: list.length });
}

/** The text a list came from, handed out once; none when the list has changed in length since. */
export function takeReceivedText(list: Records): string | undefined {
  const kept = texts.get(list);
  texts.delete(list);
  return kept !== undefined && kept.length === list.length ? kept.text : undefined;
}
