import type { DemoRecord } from './record';
import { LIVE_GROUPS, SERIES_GROUPS, VOD_GROUPS } from './words';

export interface Category {
  readonly id: string;
  readonly name: string;
}

export const EVENTS_CATEGORY_NAME = 'EVENTOS-DEPORTIVOS';
/** Channels in the codecs real providers broadcast and browsers cannot all decode. */
export const CODECS_CATEGORY = { id: '950', name: 'DEMO CÓDECS' } as const;

/** Category names for a list of `count` entries: the base groups, then numbered repeats. */
function names(groups: readonly string[], count: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const group = groups[i % groups.length] ?? 'Varios';
    const round = Math.floor(i / groups.length);
    out.push(round === 0 ? group : `${group} ${round + 1}`);
  }
  return out;
}

/** One category per ~`per` items, at least the base groups, at most `max`. */
export function categoryCount(items: number, per: number, groups: number, max: number): number {
  return Math.min(max, Math.max(groups, Math.ceil(items / per)));
}

export function liveCategories(channels: number): Category[] {
  const list = names(LIVE_GROUPS, categoryCount(channels, 150, LIVE_GROUPS.length, 300))
    .map((name, i) => ({ id: String(i + 1), name }));
  // The events category sits among the others, as panels list it.
  list.splice(2, 0, { id: '900', name: EVENTS_CATEGORY_NAME });
  list.push(CODECS_CATEGORY);
  return list;
}

export function vodCategories(movies: number): Category[] {
  return names(VOD_GROUPS, categoryCount(movies, 400, VOD_GROUPS.length, 400)).map((name, i) => ({ id: String(1001 + i), name }));
}

export function seriesCategories(series: number): Category[] {
  return names(SERIES_GROUPS, categoryCount(series, 200, SERIES_GROUPS.length, 300)).map((name, i) => ({ id: String(2001 + i), name }));
}

export function categoryRecord(category: Category): DemoRecord {
  return { category_id: category.id, category_name: category.name, parent_id: 0 };
}
