import { serverRouteUrl } from '../../platform/http/relay-route';
import { settings } from '../../platform/settings/settings';

/** What the server does with the picture: keeps it (the sound alone is converted) or re-encodes it to H.264. */
export type VideoHandling = 'copy' | 'h264';

export interface Conversion {
  readonly video: VideoHandling;
  /** Index among the source's audio tracks. */
  readonly audio: number;
  /** Seconds into a movie or episode; 0 for live. */
  readonly start: number;
}

const MEMORY_KEY = 'converted_channels';
const MEMORY_MAX = 500;

/**
 * A stream address without its credentials: the host and the last path segment ("host:port/123.ts").
 * Stream paths carry the account's user and password, which must not be stored.
 */
export function channelKey(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.host}/${parsed.pathname.split('/').pop() ?? ''}`;
  } catch {
    return '';
  }
}

// "key=copy" or "key=h264", newest last; kept across starts so a known channel goes to the conversion at once.
function readMemory(): Map<string, VideoHandling> {
  const entries = settings().getStringList(MEMORY_KEY, []).map((entry): [string, VideoHandling] | null => {
    const at = entry.lastIndexOf('=');
    const video = entry.slice(at + 1);
    return at > 0 && (video === 'copy' || video === 'h264') ? [entry.slice(0, at), video] : null;
  });
  return new Map(entries.filter((e): e is [string, VideoHandling] => e !== null));
}

let needed: Map<string, VideoHandling> | null = null;

export const conversionMemory = {
  get: (url: string): VideoHandling | undefined => (needed ??= readMemory()).get(channelKey(url)),
  set: (url: string, video: VideoHandling): void => {
    const key = channelKey(url);
    const memory = (needed ??= readMemory());
    // Once the picture needed re-encoding, it always does.
    if (key === '' || memory.get(key) === 'h264' || memory.get(key) === video) return;
    memory.delete(key);
    memory.set(key, video);
    while (memory.size > MEMORY_MAX) {
      const oldest = memory.keys().next().value;
      if (oldest === undefined) break;
      memory.delete(oldest);
    }
    settings().setStringList(MEMORY_KEY, [...memory].map(([k, v]) => `${k}=${v}`)).catch(() => undefined);
  },
};

/** Only a page served by the app's server can reach its conversion route. */
export function canConvert(): boolean {
  return typeof location !== 'undefined' && location.protocol.startsWith('http');
}

const seconds = (value: number): string => String(Math.max(0, Math.round(value * 1000) / 1000));

/** The server's conversion of `url`: MPEG-TS for live, fragmented MP4 from `start` for movies and episodes. */
export function convertedUrl(url: string, live: boolean, conversion: Conversion): string {
  const options = `${live ? 'ts' : 'mp4'}-${conversion.video}-a${conversion.audio}-s${seconds(conversion.start)}`;
  return serverRouteUrl(url, location.origin, `convert/${options}`);
}

/** The server's track listing of a movie or episode. */
export function probeUrl(url: string): string {
  return serverRouteUrl(url, location.origin, 'convert/probe');
}

/** A subtitle track of a movie or episode as WebVTT. */
export function subtitlesUrl(url: string, index: number): string {
  return serverRouteUrl(url, location.origin, `convert/vtt-${index}`);
}
