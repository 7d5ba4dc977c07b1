import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { CODEC_CHANNELS, type CodecClip } from '../catalogue/live';
import { prepareLoopClip, type LoopClip } from '../live/loop-clip';

export const MEDIA_DIR = fileURLToPath(new URL('../media/', import.meta.url));
export const CLIP_FILE = 'clip.mp4';
/** Two audio languages and a subtitle track, played by the catalogue's last movie. */
export const TRACKS_FILE = 'tracks.mkv';
// Not ".ts": the TypeScript compiler would take the clip for a source file.
const LIVE_FILE = 'live.mpegts';

export function loadLiveClip(): LoopClip {
  return prepareLoopClip(readFileSync(`${MEDIA_DIR}${LIVE_FILE}`));
}

export function loadCodecClips(): ReadonlyMap<CodecClip, LoopClip> {
  return new Map(CODEC_CHANNELS.map(({ clip }) => [clip, prepareLoopClip(readFileSync(`${MEDIA_DIR}codec-${clip}.mpegts`))]));
}
