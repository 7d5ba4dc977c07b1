import { nowNextOf, type NowNext, type Programme } from '../api/short-epg';
import { log } from '../platform/log/log';
import { errorText } from '../utils/error-text';

/** What the guide needs of the provider client (XtreamAPI fits it). */
export interface ShortEpgSource {
  readonly baseUrl: string;
  readonly username: string;
  shortEpg(streamId: string, limit?: number): Promise<Programme[]>;
}

const TTL_MS = 5 * 60_000;
const MAX_CHANNELS = 500;
const EMPTY: NowNext = { now: null, next: null };

interface Entry {
  readonly at: number;
  readonly programmes: Promise<Programme[]>;
}

// Per account and channel: the preview and the player's banner ask again on every focus and zap.
const entries = new Map<string, Entry>();

/** The programme on now and the next one per channel, from get_short_epg, kept for five minutes. */
export const NowNextService = {
  async nowNext(api: ShortEpgSource, streamId: string, now: () => number = Date.now): Promise<NowNext> {
    if (streamId === '') return EMPTY;
    const key = `${api.baseUrl} ${api.username} ${streamId}`;
    let entry = entries.get(key);
    if (entry === undefined || now() - entry.at >= TTL_MS) {
      const programmes = api.shortEpg(streamId, 2).catch((error: unknown) => {
        log(`⚠️ [EPG] canal=${streamId} sin programación: ${errorText(error)}`);
        // A failure is not kept: the next focus asks again.
        if (entries.get(key)?.programmes === programmes) entries.delete(key);
        return [];
      });
      entry = { at: now(), programmes };
      entries.delete(key);
      entries.set(key, entry);
      while (entries.size > MAX_CHANNELS) {
        const oldest = entries.keys().next().value;
        if (oldest === undefined) break;
        entries.delete(oldest);
      }
    }
    return nowNextOf(await entry.programmes, now());
  },

  /** Forgets every channel (another account signed in). */
  clear(): void {
    entries.clear();
  },
};
