import type { CatalogueRecord } from '../../../api/record-values';

export const EPISODES_PER_PAGE = 12;

export interface ShownEpisode {
  episode: CatalogueRecord;
  /** Position in the whole season, from 1. */
  number: number;
}

export interface EpisodePage {
  episodes: ShownEpisode[];
  hasPrevious: boolean;
  hasNext: boolean;
}

export const pageCount = (total: number): number => Math.max(1, Math.ceil(total / EPISODES_PER_PAGE));

/** The page of twelve at `page`, clipped to the list; an out-of-range page is brought back inside it. */
export function episodePage(list: readonly CatalogueRecord[], page: number): EpisodePage {
  const index = Math.min(Math.max(0, page), pageCount(list.length) - 1);
  const start = index * EPISODES_PER_PAGE;
  const end = Math.min(start + EPISODES_PER_PAGE, list.length);
  return {
    episodes: list.slice(start, end).map((episode, i) => ({ episode, number: start + i + 1 })),
    hasPrevious: index > 0,
    hasNext: end < list.length,
  };
}

/** The page that holds the episode at `position` (from 0). */
export const pageOfPosition = (position: number): number => Math.floor(Math.max(0, position) / EPISODES_PER_PAGE);
