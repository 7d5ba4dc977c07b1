import type { CatalogueRecord } from './record-values';

/** Categories the app creates itself; never sent to the provider. */
export const UNCATEGORISED_MOVIES_ID = '999999';
export const UNCATEGORISED_ID = '999998';
export const ALL_CATEGORY_ID = 'ALL';
/** The live screens' first entry: the channels the account marked. */
export const FAVORITES_CATEGORY_ID = 'FAVORITOS';
export const FAVORITES_NAME = 'Favoritos';

export const UNCATEGORISED_NAME = 'Sin categoría';
/** "ALL" on the mobile screens. */
export const ALL_NAME = 'Todo';
/** "ALL" on the TV live screen. */
export const ALL_CHANNELS_NAME = 'TODOS';

/** The refresh's and the screens' "Sin categoría": never a provider's own category. */
export const isUncategorisedId = (id: string): boolean => id === UNCATEGORISED_MOVIES_ID || id === UNCATEGORISED_ID;

export const virtualCategory = (id: string, name: string): CatalogueRecord => ({ category_id: id, category_name: name });
