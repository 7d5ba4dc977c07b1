import { PlatformException } from '../../platform/channels/platform-exception';
import type { MethodValue } from '../../platform/channels/method-value';
import { PlayerText } from './player-messages';

type Args = Record<string, unknown>;

export interface LiveChannel {
  readonly streamId: string;
  readonly name: string;
  readonly logo: string;
  readonly url: string;
}

export interface LiveRequest {
  readonly opened: LiveChannel;
  readonly channels: readonly LiveChannel[];
  /** Position of the opened channel in `channels`; −1 when the list does not hold it. */
  readonly index: number;
}

export interface MovieRequest {
  readonly kind: 'movie';
  readonly streamId: string;
  readonly name: string;
  readonly logo: string;
  readonly url: string;
  readonly startAt: number;
}

export interface EpisodeRequest {
  readonly kind: 'episode';
  readonly seriesId: string;
  readonly episodeId: string;
  readonly name: string;
  readonly logo: string;
  readonly season: string;
  readonly episode: string;
  readonly containerExt: string;
  readonly url: string;
  readonly startAt: number;
}

export type OnDemandRequest = MovieRequest | EpisodeRequest;

const text = (args: Args, key: string): string => {
  const value = args[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

const mapOf = (value: MethodValue): Args => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new PlatformException('invalid-arguments', 'los argumentos deben ser un mapa');
  }
  return value;
};

const requireUrl = (args: Args): string => {
  const url = text(args, 'url').trim();
  if (url === '') throw new PlatformException('invalid-arguments', 'falta "url"');
  return url;
};

const fraction = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;

/** The address of a list entry: its own "url", a direct source, or the provider's live address shape. */
const entryUrl = (entry: Args, args: Args): string => {
  const own = text(entry, 'url');
  if (own !== '') return own;
  const direct = text(entry, 'direct_source');
  if (direct.startsWith('http')) return direct;
  const streamId = text(entry, 'stream_id');
  const server = text(args, 'server').replace(/\/+$/, '');
  if (streamId === '' || server === '') return '';
  const live = (Number.parseInt(streamId, 10) || 0) >= 12000 ? '' : '/live';
  // Each part is one path segment: a password with "#", "/" or "?" must not end or split the path.
  const segments = [text(args, 'user'), text(args, 'pass'), streamId].map(encodeURIComponent);
  return `${server}${live}/${segments.join('/')}.ts`;
};

const channelOf = (entry: Args, args: Args, position: number): LiveChannel => ({
  streamId: text(entry, 'stream_id'),
  name: text(entry, 'name') || PlayerText.channelFallbackName(position + 1),
  logo: text(entry, 'logo') || text(entry, 'stream_icon'),
  url: entryUrl(entry, args),
});

/** The opened channel and the list to zap through; a list that does not hold it at "index" is searched. */
export function parseLiveRequest(value: MethodValue): LiveRequest {
  const args = mapOf(value);
  const opened: LiveChannel = {
    streamId: text(args, 'stream_id'), name: text(args, 'name'), logo: text(args, 'logo'), url: requireUrl(args),
  };
  const raw = Array.isArray(args.channels) ? args.channels : [];
  const channels = raw
    .filter((entry): entry is Args => entry !== null && typeof entry === 'object' && !Array.isArray(entry))
    .map((entry, i) => channelOf(entry, args, i));
  const given = typeof args.index === 'number' ? Math.trunc(args.index) : 0;
  const atGiven = channels[given];
  const index = atGiven && (atGiven.streamId === opened.streamId || opened.streamId === '')
    ? given
    : channels.findIndex((channel) => channel.streamId !== '' && channel.streamId === opened.streamId);
  return { opened, channels, index };
}

export function parseMovieRequest(value: MethodValue): MovieRequest {
  const args = mapOf(value);
  return {
    kind: 'movie', streamId: text(args, 'stream_id'), name: text(args, 'name'), logo: text(args, 'logo'),
    url: requireUrl(args), startAt: fraction(args.startAt),
  };
}

export function parseEpisodeRequest(value: MethodValue): EpisodeRequest {
  const args = mapOf(value);
  const episodeId = text(args, 'episode_id') || text(args, 'id') || text(args, 'stream_id');
  return {
    kind: 'episode', seriesId: text(args, 'series_id'), episodeId, name: text(args, 'name'), logo: text(args, 'logo'),
    season: text(args, 'season'), episode: text(args, 'episode'),
    containerExt: text(args, 'containerExt').replaceAll('.', '') || 'mp4', url: requireUrl(args), startAt: fraction(args.startAt),
  };
}
