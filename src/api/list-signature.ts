import type { CatalogueRecord } from './record-values';

type Records = readonly CatalogueRecord[];

// Kept beside the lists rather than in them: the records stay exactly as the provider sent them.
const signatures = new WeakMap<Records, string>();

/** Marks a whole list with the signature of its content (its length and a hash of the text it came from). */
export function signList(list: Records, signature: string): void {
  signatures.set(list, signature);
}

/** The signature of a whole list, as given by `signList`; none for lists of other origin. */
export function listSignature(list: Records): string | undefined {
  const signature = signatures.get(list);
  // A list changed in length since it was signed is no longer the list the signature describes.
  return signature !== undefined && signature.startsWith(`${list.length}:`) ? signature : undefined;
}
