import mpegts from 'mpegts.js';
import type { EngineFactory } from './playback-engine';
import { createVideoEngine } from './video-engine';

// Its own console lines can carry stream addresses; failures reach the player's log through ERROR.
mpegts.LoggingControl.enableAll = false;

/**
 * MPEG-TS over HTTP through mpegts.js (Chromium plays TS only through MSE). A browser without MSE
 * gets the video element, which some TV browsers can feed with TS themselves.
 */
export const createMpegtsEngine: EngineFactory = (video, url, options) => {
  if (!mpegts.getFeatureList().mseLivePlayback) return createVideoEngine(video, url, options);
  const player = mpegts.createPlayer(
    { type: 'mpegts', isLive: options.live, url },
    {
      enableWorker: false,
      lazyLoad: !options.live,
      liveBufferLatencyChasing: options.live,
      liveBufferLatencyMaxLatency: 6,
      liveBufferLatencyMinRemain: 1,
    },
  );
  player.on(mpegts.Events.ERROR, (type: unknown, detail: unknown) => {
    options.onFatal(`mpegts ${String(type)} ${String(detail)}`);
  });
  player.attachMediaElement(video);
  player.load();
  return {
    destroy() {
      player.pause();
      player.unload();
      player.detachMediaElement();
      player.destroy();
    },
    audioTracks: () => [],
    selectAudio: () => undefined,
    subtitleTracks: () => [],
    selectSubtitles: () => undefined,
  };
};
