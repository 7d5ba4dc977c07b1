import type { CatalogueRecord } from '../../../api/record-values';

type Records = CatalogueRecord[];

/**
 * A list from the catalogue cache first, then the provider's in its place. `show` is told each list to
 * put on screen, the stored one only while the provider has not answered. A provider that fails, or
 * answers empty while a stored list is shown, leaves what is shown; with nothing stored its empty
 * answer is shown. Answers whether the provider answered.
 */
export async function storedThenFresh(
  stored: () => Promise<Records>, fresh: () => Promise<Records>, show: (list: Records) => void,
): Promise<boolean> {
  let answered = false;
  let shownStored = false;
  // An unreadable cache must not keep the provider's list from the screen.
  void stored().catch(() => [] as Records).then((list) => {
    if (answered || list.length === 0) return;
    shownStored = true;
    show(list);
  });
  let list: Records;
  try {
    list = await fresh();
  } catch {
    return false;
  } finally {
    answered = true;
  }
  if (list.length > 0 || !shownStored) show(list);
  return true;
}
