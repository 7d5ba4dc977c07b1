import { join } from 'node:path';
import type { ServerLog } from '../log/server-log';
import { MemoryState } from './memory-state';
import { RedisState } from './redis-state';
import type { SharedState } from './shared-state';

/** Redis when REDIS_URL is set; otherwise this process alone, with its maps kept in the data directory. */
export async function openSharedState(settings: { redisUrl: string; dataDir: string }, log: ServerLog): Promise<SharedState> {
  if (settings.redisUrl === '') return new MemoryState(join(settings.dataDir, 'shared-state.json'));
  return RedisState.connect(settings.redisUrl, log);
}
