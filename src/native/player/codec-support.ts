import type { VideoHandling } from './conversion';

/** What an engine learnt of a stream's codecs (mpegts.js reports it once it has read the stream's start). */
export interface StreamCodecs {
  readonly hasVideo: boolean;
  readonly videoCodec: string;
  readonly hasAudio: boolean;
  readonly audioCodec: string;
}

const supported = (type: string): boolean => typeof MediaSource !== 'undefined' && MediaSource.isTypeSupported(type);

const audioType = (codec: string): string => (codec === 'mp3' ? 'audio/mpeg' : `audio/mp4; codecs="${codec}"`);

/**
 * What the server must convert for this browser to play the stream, or null when it plays as it is.
 * No picture at all means one the engine cannot read (MPEG-2 video is not even listed).
 */
export function conversionFor(codecs: StreamCodecs): VideoHandling | null {
  if (!codecs.hasVideo || codecs.videoCodec === '' || !supported(`video/mp4; codecs="${codecs.videoCodec}"`)) return 'h264';
  if (codecs.hasAudio && codecs.audioCodec !== '' && !supported(audioType(codecs.audioCodec))) return 'copy';
  return null;
}

// The only pictures mpegts.js takes out of a transport stream; it names their exact codec once it has read them.
const ENGINE_VIDEO_TYPES: ReadonlySet<number> = new Set([0x1b, 0x24]);

/**
 * What the program map alone tells the server must convert, or null when the engine's own reading decides.
 * H.264 and HEVC wait for the codec the engine names (their profile decides whether the browser decodes
 * them); any other picture (MPEG-2, MPEG-1, VC-1 …) the engine cannot hand to the browser at all.
 */
export function programConversion(videoStreamType: number | null): VideoHandling | null {
  return videoStreamType !== null && !ENGINE_VIDEO_TYPES.has(videoStreamType) ? 'h264' : null;
}
