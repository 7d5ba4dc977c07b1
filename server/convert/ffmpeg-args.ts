import type { ConversionOptions } from './conversion-options';

type StreamOptions = Extract<ConversionOptions, { kind: 'stream' }>;

/**
 * The source is read through the relay, which checks every address; a playlist (HLS, concat) would make
 * ffmpeg open the addresses it names by itself, past those checks. So only plain HTTP to the relay, and
 * only containers that open nothing further.
 */
const SOURCE_ONLY = ['-protocol_whitelist', 'http,tcp', '-format_whitelist', 'mov,matroska,mpegts,avi,flv,asf,mpeg,ogg'];

const INPUT = ['-hide_banner', '-nostdin', '-loglevel', 'error', ...SOURCE_ONLY];

// Pictures larger than 1080p are scaled down, keeping their shape; x264 needs even sizes.
const FIT_1080P = "scale='min(iw,1920)':'min(ih,1080)':force_original_aspect_ratio=decrease:force_divisible_by=2";

const VIDEO_H264 = [
  '-c:v', 'libx264', '-preset', 'veryfast', '-tune', 'zerolatency', '-vf', FIT_1080P, '-pix_fmt', 'yuv420p',
  '-profile:v', 'high', '-g', '50', '-crf', '23', '-maxrate', '6M', '-bufsize', '12M',
];

const AUDIO_AAC = ['-c:a', 'aac', '-b:a', '160k', '-ac', '2'];

/** The ffmpeg arguments of a stream conversion reading `input` and writing to its standard output. */
export function streamArgs(input: string, options: StreamOptions): string[] {
  const mp4 = options.format === 'mp4';
  // A copied picture can only start at a key frame, up to a GOP before the position: the source's own
  // timestamps (from its start) tell the player where each frame belongs, so it shows the position asked for.
  const timeline = mp4 ? ['-copyts', '-start_at_zero'] : [];
  const seek = mp4 && options.start > 0 ? ['-ss', String(options.start)] : [];
  // A live channel arrives in real time: a shorter look at its start means a faster first picture.
  const probe = mp4 ? [] : ['-probesize', '1000000', '-analyzeduration', '1000000'];
  const output = mp4
    // Fragments from the first key frame on: the browser plays while the rest is converted. frag_discont
    // writes the kept timestamps into the fragments instead of starting them again at zero.
    ? ['-avoid_negative_ts', 'make_non_negative', '-f', 'mp4', '-movflags', 'frag_keyframe+empty_moov+default_base_moof+frag_discont', '-frag_duration', '1000000']
    : ['-f', 'mpegts', '-mpegts_flags', '+resend_headers', '-muxdelay', '0', '-flush_packets', '1'];
  return [
    ...INPUT, ...probe, ...timeline, ...seek, '-fflags', '+genpts', '-i', input,
    '-map', '0:v:0?', '-map', `0:a:${options.audio}?`, '-sn', '-dn',
    ...(options.video === 'h264' ? VIDEO_H264 : ['-c:v', 'copy']),
    ...AUDIO_AAC, ...output, 'pipe:1',
  ];
}

/** The ffmpeg arguments that turn subtitle track `index` of `input` into WebVTT. */
export function subtitleArgs(input: string, index: number): string[] {
  return [...INPUT, '-i', input, '-map', `0:s:${index}`, '-f', 'webvtt', 'pipe:1'];
}

export function probeArgs(input: string): string[] {
  return ['-v', 'error', ...SOURCE_ONLY, '-print_format', 'json', '-show_format', '-show_streams', input];
}
