import { parseTargetPath, type Target } from '../relay/relay-target';

/**
 * What a conversion makes of its source:
 *  - "ts": MPEG-TS for live channels (mpegts.js), "mp4": fragmented MP4 for movies and episodes, from `start`;
 *  - video "copy" keeps the video as it is (audio-only remux), "h264" re-encodes it;
 *  - `audio` is the index among the source's audio tracks.
 * "vtt" extracts the subtitle track `subtitle` as WebVTT; "probe" lists the tracks.
 */
export type ConversionOptions =
  | { readonly kind: 'stream'; readonly format: 'ts' | 'mp4'; readonly video: 'copy' | 'h264'; readonly audio: number; readonly start: number }
  | { readonly kind: 'vtt'; readonly subtitle: number }
  | { readonly kind: 'probe' };

const STREAM = /^(ts|mp4)-(copy|h264)-a(\d{1,2})-s(\d{1,6}(?:\.\d{1,3})?)$/;
const VTT = /^vtt-(\d{1,2})$/;

export function parseConversionOptions(text: string): ConversionOptions | undefined {
  if (text === 'probe') return { kind: 'probe' };
  const vtt = VTT.exec(text);
  if (vtt !== null) return { kind: 'vtt', subtitle: Number(vtt[1]) };
  const stream = STREAM.exec(text);
  if (stream === null) return undefined;
  return {
    kind: 'stream',
    format: stream[1] === 'mp4' ? 'mp4' : 'ts',
    video: stream[2] === 'h264' ? 'h264' : 'copy',
    audio: Number(stream[3]),
    start: Number(stream[4]),
  };
}

export type ConversionTarget =
  | { readonly ok: true; readonly options: ConversionOptions; readonly device: string | null; readonly url: URL }
  | { readonly ok: false; readonly reason: string };

// The app's device id after the options ("ts-copy-a0-s0~k3Jd…"): a short random token, only ever a map key.
const WITH_DEVICE = /^([^~]*)~([A-Za-z0-9_-]{8,64})$/;

/** "/convert/{options}[~{device}]/{scheme}/{host[:port]}/{path}?{query}" from the raw request line. */
export function parseConversionPath(rawUrl: string): ConversionTarget {
  const match = /^\/convert\/([^/?#]*)\/(.*)$/s.exec(rawUrl);
  const segment = match?.[1] ?? '';
  const withDevice = segment.includes('~') ? WITH_DEVICE.exec(segment) : null;
  const options = match === null || (segment.includes('~') && withDevice === null) ? undefined : parseConversionOptions(withDevice?.[1] ?? segment);
  if (match === null || options === undefined) return { ok: false, reason: 'conversión mal formada' };
  const target: Target = parseTargetPath(match[2] ?? '');
  return target.ok ? { ok: true, options, device: withDevice?.[2] ?? null, url: target.url } : target;
}
