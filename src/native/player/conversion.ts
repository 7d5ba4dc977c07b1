import { serverRouteUrl } from '../../platform/http/relay-route';
import { ChannelMemory } from './channel-memory';
import { deviceId } from './device-id';

/** What the server does with the picture: keeps it (the sound alone is converted) or re-encodes it to H.264. */
export type VideoHandling = 'copy' | 'h264';

export interface Conversion {
  readonly video: VideoHandling;
  /** Index among the source's audio tracks. */
  readonly audio: number;
  /** Seconds into a movie or episode; 0 for live. */
  readonly start: number;
}

const converted = new ChannelMemory<VideoHandling>(
  'converted_channels',
  (text) => (text === 'copy' || text === 'h264' ? text : null),
  (video) => video,
);

/** Channels that need the conversion, so a known one goes there at once. */
export const conversionMemory = {
  get: (url: string): VideoHandling | undefined => converted.get(url),
  set: (url: string, video: VideoHandling): void => {
    // Once the picture needed re-encoding, it always does.
    if (converted.get(url) !== 'h264') converted.set(url, video);
  },
};

/** Only a page served by the app's server can reach its conversion route. */
export function canConvert(): boolean {
  return typeof location !== 'undefined' && location.protocol.startsWith('http');
}

const seconds = (value: number): string => String(Math.max(0, Math.round(value * 1000) / 1000));

const route = (options: string): string => `convert/${options}~${deviceId()}`;

/** The server's conversion of `url`: MPEG-TS for live, fragmented MP4 from `start` for movies and episodes. */
export function convertedUrl(url: string, live: boolean, conversion: Conversion): string {
  const options = `${live ? 'ts' : 'mp4'}-${conversion.video}-a${conversion.audio}-s${seconds(conversion.start)}`;
  return serverRouteUrl(url, location.origin, route(options));
}

/** The server's track listing of a movie or episode. */
export function probeUrl(url: string): string {
  return serverRouteUrl(url, location.origin, route('probe'));
}

/** A subtitle track of a movie or episode as WebVTT. */
export function subtitlesUrl(url: string, index: number): string {
  return serverRouteUrl(url, location.origin, route(`vtt-${index}`));
}
