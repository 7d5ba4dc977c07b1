import { elementTracks } from './element-tracks';
import type { EngineFactory } from './playback-engine';

/** Files the browser decodes by itself (mp4 and the like), and HLS where the browser plays it natively. */
export const createVideoEngine: EngineFactory = (video, url, { onFatal, onTracks }) => {
  const onError = (): void => {
    const code = video.error?.code;
    onFatal(`video element error ${code ?? '?'}`, code === MediaError.MEDIA_ERR_NETWORK ? 'network' : 'decode');
  };
  video.addEventListener('error', onError);
  video.textTracks.addEventListener('addtrack', onTracks);
  video.src = url;
  video.load();
  return {
    destroy() {
      video.removeEventListener('error', onError);
      video.textTracks.removeEventListener('addtrack', onTracks);
      video.removeAttribute('src');
      video.load();
    },
    audioTracks: () => elementTracks.audio(video),
    selectAudio: (id) => elementTracks.selectAudio(video, id),
    subtitleTracks: () => elementTracks.subtitles(video),
    selectSubtitles: (id) => elementTracks.selectSubtitles(video, id),
  };
};
