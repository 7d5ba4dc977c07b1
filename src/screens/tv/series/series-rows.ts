import type { CatalogueRecord } from '../../../api/record-values';
import type { SeriesProgressEntry } from '../../../servicios/series-progress';
import { isShownCategory, type CategoryEntry, type CategoryMap } from './series-categories';
import type { SeriesLists } from './series-lists';
import { seriesImage, seriesTitle } from './series-values';

/** One tile: the record opened on OK and what the poster shows. */
export interface RowItem {
  record: CatalogueRecord;
  image: string;
  title: string;
  subtitle?: string;
  progress?: number;
}

export interface SeriesRow {
  key: string;
  title: string;
  /** Large rows have a bigger poster and an arrow button beside the title. */
  large: boolean;
  items: RowItem[];
  /** What the "VER TODO" card opens; none for rows without the card. */
  seeAll: CatalogueRecord[] | null;
}

const CHIP_COUNT = 15;

export const seriesItem = (record: CatalogueRecord): RowItem => ({ record, image: seriesImage(record), title: seriesTitle(record) });

/** A watched series is opened from the progress entry alone: it need not be in the catalogue any more. */
export function continueItem(entry: SeriesProgressEntry): RowItem {
  const record: CatalogueRecord = { series_id: entry.seriesId, name: entry.seriesName, cover: entry.logo };
  const progress = typeof entry.progress === 'number' && Number.isFinite(entry.progress) ? entry.progress : 0;
  return { record, image: seriesImage(record), title: entry.seriesName, subtitle: `T${entry.season} · E${entry.episode}`, progress };
}

function listRow(key: string, title: string, list: readonly CatalogueRecord[], limit: number, large: boolean): SeriesRow {
  return { key, title, large, items: list.slice(0, limit).map(seriesItem), seeAll: [...list] };
}

/** The rows under the chip strip, top to bottom; rows without content are left out. */
export function seriesRows(lists: SeriesLists, watching: readonly SeriesProgressEntry[], limit: number): SeriesRow[] {
  const rows: SeriesRow[] = [];
  if (watching.length > 0) {
    rows.push({ key: 'continue', title: '▶ Continuar viendo', large: false, items: watching.slice(0, limit).map(continueItem), seeAll: null });
  }
  const candidates = [
    listRow('recent', '🔥 Recién añadidas', lists.recent, limit, true),
    listRow('for-you', '⭐ Para ti', lists.forYou, limit, true),
    listRow('premieres', '✨ Estrenos 2024', lists.premieres, limit, true),
    listRow('top-rated', '📈 Tendencias hoy', lists.topRated, limit, false),
    ...lists.categories.filter(isShownCategory).map((entry) =>
      listRow(`category-${entry.id}`, entry.name, lists.byCategory.get(entry.id) ?? [], limit, false)),
  ];
  return [...rows, ...candidates.filter((row) => row.items.length > 0)];
}

/** The chip strip: the 15 categories with the most series, most first (equal counts keep their order). */
export function chipEntries(categories: readonly CategoryEntry[], byCategory: CategoryMap): CategoryEntry[] {
  const count = (entry: CategoryEntry) => byCategory.get(entry.id)?.length ?? 0;
  return [...categories].sort((a, b) => count(b) - count(a)).slice(0, CHIP_COUNT);
}

/** Posters worth having decoded before the viewer scrolls to them. */
export function precacheUrls(lists: SeriesLists): string[] {
  const firsts = (list: readonly CatalogueRecord[], n: number) => list.slice(0, n).map(seriesImage);
  return [...firsts(lists.recent, 10), ...firsts(lists.forYou, 8), ...firsts(lists.topRated, 8), ...firsts(lists.premieres, 6)];
}
