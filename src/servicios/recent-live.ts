import { settings } from '../platform/settings/settings';
import { SettingsKeys } from './settings-keys';

const MAX_RECENT = 15;

/** One recently opened live channel as stored in "recent_live". */
export interface RecentLiveEntry {
  id: string;
  name: string;
  logo: string;
  /** Milliseconds since the Unix epoch. */
  last_seen: number;
}

const readEntry = (element: string): RecentLiveEntry | null => {
  try {
    const value: unknown = JSON.parse(element);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const { id, name, logo, last_seen: lastSeen } = value as Record<string, unknown>;
    if (typeof id !== 'string' || typeof lastSeen !== 'number') return null;
    return { id, name: typeof name === 'string' ? name : '', logo: typeof logo === 'string' ? logo : '', last_seen: lastSeen };
  } catch {
    return null;
  }
};

/**
 * Records that a live channel was opened: it moves to the front, the list keeps the newest 15.
 * Elements that cannot be read as a channel are dropped, so they never take a place in the list.
 */
export async function saveLiveWatch(id: string, logo: string, name: string): Promise<void> {
  const store = settings();
  const entry: RecentLiveEntry = { id, name, logo, last_seen: Date.now() };
  const others = store
    .getStringList(SettingsKeys.recentLive, [])
    .filter((element) => {
      const stored = readEntry(element);
      return stored !== null && stored.id !== id;
    });
  await store.setStringList(SettingsKeys.recentLive, [JSON.stringify(entry), ...others].slice(0, MAX_RECENT));
}

/** The readable entries of "recent_live", most recently opened first. */
export function loadRecentLive(): RecentLiveEntry[] {
  return settings()
    .getStringList(SettingsKeys.recentLive, [])
    .map(readEntry)
    .filter((entry): entry is RecentLiveEntry => entry !== null)
    .sort((a, b) => b.last_seen - a.last_seen);
}
