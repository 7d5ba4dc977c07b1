import type { StreamCodecs } from '../codec-support';
import type { TsProgram } from '../ts-program-reader';

/** One audio or subtitle choice a stream offers. */
export interface MediaTrack {
  readonly id: number;
  readonly label: string;
  readonly selected: boolean;
}

/** Subtitles can be switched off with this id. */
export const SUBTITLES_OFF = -1;

/** What the player needs of an engine once it has attached a stream to the video element. */
export interface PlaybackEngine {
  destroy(): void;
  audioTracks(): MediaTrack[];
  selectAudio(id: number): void;
  subtitleTracks(): MediaTrack[];
  selectSubtitles(id: number): void;
}

/**
 * Why a stream failed: it could not be fetched, the server is busy (retry later), it could not be
 * decoded, or its sound alone could not be.
 */
export type FailureCause = 'network' | 'busy' | 'decode' | 'audio-codec';

export interface EngineOptions {
  readonly live: boolean;
  /** The stream cannot be played (network, format or decoder failure); `detail` is for the log. */
  readonly onFatal: (detail: string, cause: FailureCause) => void;
  /** The codecs of the stream, once the engine has read its start (mpegts.js only). */
  readonly onCodecs?: (codecs: StreamCodecs) => void;
  /** The audio streams and picture type a live MPEG-TS stream carries, read from its program map (mpegts.js only). */
  readonly onProgram?: (program: TsProgram) => void;
  /** The first bytes of the stream arrived (mpegts.js only). */
  readonly onData?: () => void;
  /** The engine's list of tracks changed (HLS learns them from the playlist). */
  readonly onTracks: () => void;
}

export type EngineFactory = (video: HTMLVideoElement, url: string, options: EngineOptions) => PlaybackEngine;
