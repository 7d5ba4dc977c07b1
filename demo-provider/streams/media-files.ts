import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { prepareLoopClip, type LoopClip } from '../live/loop-clip';

export const MEDIA_DIR = fileURLToPath(new URL('../media/', import.meta.url));
export const CLIP_FILE = 'clip.mp4';
// Not ".ts": the TypeScript compiler would take the clip for a source file.
const LIVE_FILE = 'live.mpegts';

export function loadLiveClip(): LoopClip {
  return prepareLoopClip(readFileSync(`${MEDIA_DIR}${LIVE_FILE}`));
}
