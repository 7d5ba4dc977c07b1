import Hls from 'hls.js';
import type { EngineFactory, MediaTrack } from './playback-engine';
import { createVideoEngine } from './video-engine';

const tracksOf = (list: readonly { name: string; lang?: string }[], selected: number): MediaTrack[] =>
  list.map((track, i) => ({ id: i, label: track.name || track.lang || `Pista ${i + 1}`, selected: i === selected }));

/** HLS through hls.js over MSE; browsers without MSE but with native HLS use the video element. */
export const createHlsEngine: EngineFactory = (video, url, options) => {
  if (!Hls.isSupported()) return createVideoEngine(video, url, options);
  const hls = new Hls({ enableWorker: true, lowLatencyMode: false });
  let mediaRecoveryTried = false;
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (!data.fatal) return;
    // A decoder hiccup is often recoverable once; anything else ends the stream.
    if (data.type === Hls.ErrorTypes.MEDIA_ERROR && !mediaRecoveryTried) {
      mediaRecoveryTried = true;
      hls.recoverMediaError();
      return;
    }
    options.onFatal(`hls ${data.type} ${data.details}`, data.type === Hls.ErrorTypes.NETWORK_ERROR ? 'network' : 'decode');
  });
  hls.on(Hls.Events.AUDIO_TRACKS_UPDATED, options.onTracks);
  hls.on(Hls.Events.SUBTITLE_TRACKS_UPDATED, options.onTracks);
  hls.subtitleDisplay = true;
  hls.loadSource(url);
  hls.attachMedia(video);
  return {
    destroy() {
      hls.destroy();
      video.removeAttribute('src');
      video.load();
    },
    audioTracks: () => tracksOf(hls.audioTracks, hls.audioTrack),
    selectAudio: (id) => { hls.audioTrack = id; },
    subtitleTracks: () => tracksOf(hls.subtitleTracks, hls.subtitleTrack),
    selectSubtitles: (id) => { hls.subtitleTrack = id; },
  };
};
