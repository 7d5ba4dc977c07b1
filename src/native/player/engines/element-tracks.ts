import type { MediaTrack } from './playback-engine';

// Chromium exposes audioTracks only behind a flag, and TypeScript's DOM library leaves it out.
interface AudioTrackLike { enabled: boolean; label: string; language: string }
interface AudioTrackListLike { readonly length: number; [index: number]: AudioTrackLike | undefined }

const audioList = (video: HTMLVideoElement): AudioTrackListLike | null =>
  (video as HTMLVideoElement & { audioTracks?: AudioTrackListLike }).audioTracks ?? null;

const labelOf = (label: string, language: string, index: number): string =>
  label || language || `Pista ${index + 1}`;

/** Audio and subtitle choice for what the video element itself decodes. */
export const elementTracks = {
  audio(video: HTMLVideoElement): MediaTrack[] {
    const list = audioList(video);
    const tracks: MediaTrack[] = [];
    for (let i = 0; list && i < list.length; i++) {
      const track = list[i];
      if (track) tracks.push({ id: i, label: labelOf(track.label, track.language, i), selected: track.enabled });
    }
    return tracks;
  },
  selectAudio(video: HTMLVideoElement, id: number): void {
    const list = audioList(video);
    for (let i = 0; list && i < list.length; i++) {
      const track = list[i];
      if (track) track.enabled = i === id;
    }
  },
  subtitles(video: HTMLVideoElement): MediaTrack[] {
    return [...video.textTracks]
      .map((track, i) => ({ track, i }))
      .filter(({ track }) => track.kind === 'subtitles' || track.kind === 'captions')
      .map(({ track, i }) => ({ id: i, label: labelOf(track.label, track.language, i), selected: track.mode === 'showing' }));
  },
  selectSubtitles(video: HTMLVideoElement, id: number): void {
    [...video.textTracks].forEach((track, i) => {
      if (track.kind === 'subtitles' || track.kind === 'captions') track.mode = i === id ? 'showing' : 'disabled';
    });
  },
};
