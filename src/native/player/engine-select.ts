import type { EngineFactory } from './engines/playback-engine';

export type EngineKind = 'mpegts' | 'hls' | 'video';

const extensionOf = (url: string): string => {
  let path: string;
  try {
    path = new URL(url, 'http://local').pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? '';
  }
  const dot = path.lastIndexOf('.');
  return dot > path.lastIndexOf('/') ? path.slice(dot + 1).toLowerCase() : '';
};

/**
 * The one decision of which engine plays a stream: MPEG-TS through mpegts.js, HLS through hls.js,
 * anything else through the video element. A live address without an extension is taken as TS,
 * the usual form of provider live streams.
 */
export function selectEngine(url: string, live: boolean): EngineKind {
  const extension = extensionOf(url);
  if (extension === 'ts' || (live && extension === '')) return 'mpegts';
  if (extension === 'm3u8') return 'hls';
  return 'video';
}

/** Engines load on first use: together they weigh a few hundred kilobytes. */
export async function loadEngine(kind: EngineKind): Promise<EngineFactory> {
  switch (kind) {
    case 'mpegts':
      return (await import('./engines/mpegts-engine')).createMpegtsEngine;
    case 'hls':
      return (await import('./engines/hls-engine')).createHlsEngine;
    case 'video':
      return (await import('./engines/video-engine')).createVideoEngine;
  }
}
