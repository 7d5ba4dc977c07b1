import type { CatalogueRecord } from './record-values';

type Records = readonly CatalogueRecord[];

type Signature = string | Promise<string>;

// Kept beside the lists rather than in them: the records stay exactly as the provider sent them.
const signatures = new WeakMap<Records, Signature | (() => Promise<string>)>();

/**
 * Marks a whole list with the signature of its content: its length and a digest of the text it came
 * from. Given as a function, the digest is worked out only when first asked for (hashing tens of
 * megabytes costs the page's thread; a save that hands the text to the database never asks).
 */
export function signList(list: Records, signature: Signature | (() => Promise<string>)): void {
  signatures.set(list, signature);
}

/** The signature of a whole list, as given by `signList`; none for lists of other origin. */
export async function listSignature(list: Records): Promise<string | undefined> {
  let kept = signatures.get(list);
  if (typeof kept === 'function') {
    kept = kept();
    signatures.set(list, kept);
  }
  // A digest that fails leaves the list unsigned, so it is saved.
  const signature = await Promise.resolve(kept).catch(() => undefined);
  // A list changed in length since it was signed is no longer the list the signature describes.
  return signature !== undefined && signature.startsWith(`${list.length}:`) ? signature : undefined;
}

/** Drops a list's signature (and the text a pending one would digest): it is then saved as any other list. */
export function forgetSignature(list: Records): void {
  signatures.delete(list);
}
