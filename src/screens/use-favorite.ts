import { useCallback, useState } from 'react';
import type { CatalogueRecord } from '../api/record-values';
import { log } from '../platform/log/log';
import { showToast } from '../platform/ui/dialogs';
import { favoriteId, Favorites, type FavoriteKind, type FavoriteOwner } from '../servicios/favorites';
import { errorText } from '../utils/error-text';

/** What a toggle says: channels go to "Favoritos", movies and series to "Mi lista". */
export const favoriteNotice = (kind: FavoriteKind, added: boolean): string =>
  `${added ? 'Añadido a' : 'Quitado de'} ${kind === 'live' ? 'Favoritos' : 'Mi lista'}`;

/** Whether the record is in the account's "Mi lista", and the toggle that says what it did. */
export function useFavorite(owner: FavoriteOwner, kind: FavoriteKind, record: CatalogueRecord) {
  const id = favoriteId(kind, record);
  const [marked, setMarked] = useState(() => Favorites.has(owner, kind, id));
  const toggle = useCallback(async () => {
    try {
      const now = await Favorites.toggle(owner, kind, record);
      setMarked(now);
      showToast(favoriteNotice(kind, now), 2000);
    } catch (error) {
      log(`❌ [MI LISTA] No se pudo guardar: ${errorText(error)}`);
    }
  }, [owner, kind, record]);
  return { marked, toggle };
}
