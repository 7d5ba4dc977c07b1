import { MethodChannel } from '../../platform/channels/method-channel';
import type { MethodValue } from '../../platform/channels/method-value';
import { log } from '../../platform/log/log';
import type { EpisodeRequest } from './player-requests';

const seriesNav = new MethodChannel('series_nav');

const text = (map: Record<string, MethodValue>, key: string): string => {
  const value = map[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

const extensionOf = (url: string): string => {
  const path = url.split(/[?#]/)[0] ?? '';
  const match = /\.([a-z0-9]+)$/i.exec(path);
  return match?.[1]?.toLowerCase() ?? 'mp4';
};

/**
 * Asks the app for the episode `direction` steps from `current`; null when there is none or the app
 * cannot tell. The answer carries no container extension, so it is read off the episode's address.
 */
export async function neighbourEpisode(current: EpisodeRequest, direction: 1 | -1): Promise<EpisodeRequest | null> {
  let reply: MethodValue;
  try {
    reply = await seriesNav.invokeMethod('getEpisode', {
      seriesId: current.seriesId,
      season: current.season,
      episode: current.episode,
      direction,
      episode_id: current.episodeId,
      id: current.episodeId,
      stream_id: current.episodeId,
    });
  } catch (error) {
    log(`⚠️ [PLAYER] getEpisode falló: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const url = text(reply, 'url');
  if (url === '') return null;
  return {
    kind: 'episode',
    seriesId: current.seriesId,
    episodeId: text(reply, 'episode_id') || text(reply, 'id') || text(reply, 'stream_id'),
    name: text(reply, 'name'),
    logo: text(reply, 'logo') || current.logo,
    season: text(reply, 'season') || current.season,
    episode: text(reply, 'episode'),
    containerExt: extensionOf(url),
    url,
    startAt: 0,
  };
}
