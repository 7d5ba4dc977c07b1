import mpegts from 'mpegts.js';
import { TsProgramReader } from '../ts-program-reader';
import type { EngineFactory } from './playback-engine';
import { teeingLoader } from './teeing-loader';
import { createVideoEngine } from './video-engine';

type Fields = Partial<Record<string, unknown>>;
const fieldsOf = (value: unknown): Fields | null => (typeof value === 'object' && value !== null ? value : null);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// Its own console lines can carry stream addresses; failures reach the player's log through ERROR.
mpegts.LoggingControl.enableAll = false;

/**
 * MPEG-TS over HTTP through mpegts.js (Chromium plays TS only through MSE). A browser without MSE
 * gets the video element, which some TV browsers can feed with TS themselves.
 */
export const createMpegtsEngine: EngineFactory = (video, url, options) => {
  if (!mpegts.getFeatureList().mseLivePlayback) return createVideoEngine(video, url, options);
  // mpegts.js plays the first audio stream and names none, nor a picture it cannot read: the program map
  // read on the way tells them all.
  const program = new TsProgramReader();
  const onProgram = options.onProgram;
  const learnProgram = (chunk: Uint8Array): boolean => {
    if (!program.push(chunk)) return false;
    if (program.result !== null) onProgram?.(program.result);
    return true;
  };
  const player = mpegts.createPlayer(
    { type: 'mpegts', isLive: options.live, url },
    {
      enableWorker: false,
      lazyLoad: !options.live,
      liveBufferLatencyChasing: options.live,
      liveBufferLatencyMaxLatency: 6,
      liveBufferLatencyMinRemain: 1,
      ...(options.live && onProgram !== undefined ? { customLoader: teeingLoader(learnProgram) } : {}),
    },
  );
  player.on(mpegts.Events.ERROR, (type: unknown, detail: unknown, info: unknown) => {
    const fields = fieldsOf(info);
    const status = typeof fields?.code === 'number' ? fields.code : 0;
    // The source buffer refused the sound's type: the picture itself was fine.
    const audioRefused = /type provided \('audio\//.test(textOf(fields?.msg));
    const cause = type === mpegts.ErrorTypes.NETWORK_ERROR ? (status === 503 ? 'busy' : 'network') : audioRefused ? 'audio-codec' : 'decode';
    options.onFatal(`mpegts ${String(type)} ${String(detail)}${status > 0 ? ` ${status}` : ''}`, cause);
  });
  // A live stream never ends by itself: once it is playing, its end is a dropped connection (a server closing
  // cleanly), reported at once instead of after the buffered seconds run out. An answer that ends before the
  // first frame plays what it brought; the stall watchdog takes it from there.
  player.on(mpegts.Events.LOADING_COMPLETE, () => {
    if (options.live && video.currentTime > 0) options.onFatal('mpegts: el directo se cortó', 'network');
  });
  let receiving = false;
  player.on(mpegts.Events.STATISTICS_INFO, (value: unknown) => {
    const speed = fieldsOf(value)?.speed;
    if (receiving || typeof speed !== 'number' || speed <= 0) return;
    receiving = true;
    options.onData?.();
  });
  player.on(mpegts.Events.MEDIA_INFO, (value: unknown) => {
    const info = fieldsOf(value);
    if (info === null) return;
    options.onCodecs?.({
      hasVideo: info.hasVideo === true, videoCodec: textOf(info.videoCodec),
      hasAudio: info.hasAudio === true, audioCodec: textOf(info.audioCodec),
    });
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
