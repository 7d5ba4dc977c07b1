import type { CatalogueRecord } from './record-values';

type Records = readonly CatalogueRecord[];

// Kept beside the lists rather than in them: the records stay exactly as the provider sent them.
const signatures = new WeakMap<Records, Promise<string>>();

/**
 * Marks a whole list with the signature of its content: its length and a digest of the text it came
 * from, which may still be being worked out.
 */
export function signList(list: Records, signature: string | Promise<string>): void {
  const settled = Promise.resolve(signature);
  // A digest that fails leaves the list unsigned, so it is saved; nothing else waits on it.
  settled.catch(() => undefined);
  signatures.set(list, settled);
}

/** The signature of a whole list, as given by `signList`; none for lists of other origin. */
export async function listSignature(list: Records): Promise<string | undefined> {
  const signature = await signatures.get(list)?.catch(() => undefined);
  // A list changed in length since it was signed is no longer the list the signature describes.
  return signature !== undefined && signature.startsWith(`${list.length}:`) ? signature : undefined;
}
