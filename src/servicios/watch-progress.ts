import { settings } from '../platform/settings/settings';
import { isSeen, resumeFraction } from './seen-rule';
import { PROGRESS_KEY_PREFIX, progressKey } from './settings-keys';

/** Below this a movie was only opened, not watched, so it stays out of continue-watching. */
const CONTINUE_THRESHOLD = 0.02;

/** Older per-movie entries; they are only ever deleted. */
const legacyMovieKey = (id: string): string => `movie_${id}`;

/** Movie progress: the fraction watched of each movie, one settings entry per stream id. */
export class WatchProgress {
  static async save(id: string, progress: number): Promise<void> {
    await settings().setDouble(progressKey(id), progress);
  }

  static async getProgress(id: string): Promise<number> {
    return settings().getDouble(progressKey(id), 0);
  }

  /** The fraction the next play resumes from: a seen movie starts again from 0. */
  static async getResumePoint(id: string): Promise<number> {
    return resumeFraction(await WatchProgress.getProgress(id));
  }

  /** Every movie watched past the threshold and not yet seen, by stream id, in key order. */
  static async getContinueWatchingAll(): Promise<Map<string, number>> {
    const store = settings();
    const result = new Map<string, number>();
    for (const key of store.keys()) {
      if (!key.startsWith(PROGRESS_KEY_PREFIX)) continue;
      const progress = store.getDouble(key, 0);
      if (progress > CONTINUE_THRESHOLD && !isSeen(progress)) result.set(key.slice(PROGRESS_KEY_PREFIX.length), progress);
    }
    return result;
  }

  static async remove(id: string): Promise<void> {
    const store = settings();
    await Promise.all([store.remove(progressKey(id)), store.remove(legacyMovieKey(id))]);
  }
}
