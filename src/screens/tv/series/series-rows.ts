import type { CatalogueRecord } from '../../../api/record-values';
import { seriesRecordsById } from '../../../servicios/home-rows-continue';
import { unseenEntries } from '../../../servicios/seen-rule';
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

/**
 * A watched series is shown and opened as its catalogue record; the stored name is the episode's title,
 * so the entry alone serves only when the series is no longer in the catalogue.
 */
export function continueItem(entry: SeriesProgressEntry, found: CatalogueRecord | undefined): RowItem {
  const progress = typeof entry.progress === 'number' && Number.isFinite(entry.progress) ? entry.progress : 0;
  const subtitle = `T${entry.season} · E${entry.episode}`;
  const record: CatalogueRecord = found ?? { series_id: entry.seriesId, name: entry.seriesName, cover: entry.logo };
  const image = seriesImage(record) || seriesImage({ cover: entry.logo });
  return { record, image, title: seriesTitle(record), subtitle, progress };
}

function listRow(key: string, title: string, list: readonly CatalogueRecord[], limit: number, large: boolean): SeriesRow {
  return { key, title, large, items: list.slice(0, limit).map(seriesItem), seeAll: [...list] };
}

/** The rows under the chip strip, top to bottom; rows without content are left out. */
export function seriesRows(lists: SeriesLists, watching: readonly SeriesProgressEntry[], limit: number): SeriesRow[] {
  const rows: SeriesRow[] = [];
  const shown = unseenEntries(watching).slice(0, limit);
  if (shown.length > 0) {
    const found = seriesRecordsById(lists.all, shown.map((entry) => entry.seriesId));
    const items = shown.map((entry) => continueItem(entry, found.get(entry.seriesId)));
    rows.push({ key: 'continue', title: '▶ Continuar viendo', large: false, items, seeAll: null });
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
