import type { FailureCause } from './playback-engine';

export interface ConvertedVodOptions {
  /** The conversion's address for a start position in seconds. */
  readonly addressAt: (start: number) => string;
  /** The source's duration (from the server's probe). */
  readonly duration: number;
  /** Where playback starts, seconds. */
  readonly start: number;
  readonly onFatal: (detail: string, cause: FailureCause) => void;
}

export interface ConvertedVod {
  destroy(): void;
}

// A generic H.264 High + AAC type: Chromium takes the init segment's own profile and level.
const MIME = 'video/mp4; codecs="avc1.640028,mp4a.40.2"';
// Reading pauses this far ahead of the playhead, so the conversion waits too (backpressure).
const AHEAD_S = 60;
const WAIT_MS = 500;
const END_SLACK_S = 0.5;

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A movie or episode converted by the server, fed to the video element through MSE with the source's own
 * timeline: the conversion carries the source's timestamps, so the conversion of position t plays at media time
 * t even when its picture starts at a key frame before t, currentTime and duration mean what they mean for a
 * direct file, and a seek outside what is buffered restarts the conversion there.
 */
export function playConvertedVod(video: HTMLVideoElement, options: ConvertedVodOptions): ConvertedVod {
  const media = new MediaSource();
  const objectUrl = URL.createObjectURL(media);
  let buffer: SourceBuffer | null = null;
  let run = 0;
  let controller: AbortController | null = null;
  let destroyed = false;
  // The position the running conversion started from: the element's own seek there is not a new one.
  let loadingFrom = Number.NaN;

  const settled = (sb: SourceBuffer): Promise<void> => (sb.updating
    ? new Promise((resolve) => sb.addEventListener('updateend', () => resolve(), { once: true }))
    : Promise.resolve());

  const buffered = (time: number): boolean => {
    // A copied picture is there from the key frame before the conversion's start, its sound only from the start.
    if (time < loadingFrom - 0.3) return false;
    const ranges = video.buffered;
    for (let i = 0; i < ranges.length; i++) if (time >= ranges.start(i) - 0.3 && time <= ranges.end(i)) return true;
    return false;
  };

  const aheadOfPlayhead = (): number => {
    const ranges = video.buffered;
    return ranges.length === 0 ? 0 : ranges.end(ranges.length - 1) - video.currentTime;
  };

  const bufferedEnd = (): number => {
    const ranges = video.buffered;
    return ranges.length === 0 ? 0 : ranges.end(ranges.length - 1);
  };

  /** `keep`: what is buffered stays, the conversion goes on from `start` behind it. */
  const load = async (start: number, keep = false): Promise<void> => {
    const mine = ++run;
    controller?.abort();
    controller = new AbortController();
    const sb = buffer;
    if (sb === null) return;
    const current = (): boolean => mine === run && !destroyed;
    try {
      await settled(sb);
      if (!keep && sb.buffered.length > 0) {
        sb.remove(0, Number.POSITIVE_INFINITY);
        await settled(sb);
      }
      if (!current()) return;
      if (!keep) loadingFrom = start;
      const response = await fetch(options.addressAt(start), { signal: controller.signal });
      if (!response.ok || response.body === null) {
        if (current()) options.onFatal(`conversión ${response.status}`, response.status === 503 ? 'busy' : 'network');
        return;
      }
      const reader = response.body.getReader();
      for (;;) {
        while (current() && aheadOfPlayhead() > AHEAD_S) await pause(WAIT_MS);
        if (!current()) {
          await reader.cancel();
          return;
        }
        const { value, done } = await reader.read();
        if (done || !current()) break;
        sb.appendBuffer(value);
        await settled(sb);
      }
      if (!current()) return;
      const end = bufferedEnd();
      // An answer that ends short of the source's end lost its source (the relay drops a reader that has not read
      // for a while, as in a long pause): it goes on from there once more is wanted. One that brought nothing new
      // is the true end (a container may announce more than its streams hold).
      if (end < options.duration - END_SLACK_S && end > start + END_SLACK_S) {
        while (current() && aheadOfPlayhead() > AHEAD_S) await pause(WAIT_MS);
        if (current()) void load(end, true);
        return;
      }
      if (media.readyState === 'open') media.endOfStream();
    } catch (error) {
      if (current()) options.onFatal(`conversión: ${error instanceof Error ? error.message : String(error)}`, 'network');
    }
  };

  const onSeeking = (): void => {
    const target = video.currentTime;
    if (buffered(target) || (Math.abs(target - loadingFrom) < 0.5 && aheadOfPlayhead() <= 0)) return;
    void load(target);
  };

  media.addEventListener('sourceopen', () => {
    if (destroyed) return;
    try {
      buffer = media.addSourceBuffer(MIME);
      media.duration = options.duration;
    } catch (error) {
      options.onFatal(`conversión: ${error instanceof Error ? error.message : String(error)}`, 'decode');
      return;
    }
    void load(options.start);
    video.currentTime = options.start;
  }, { once: true });
  video.addEventListener('seeking', onSeeking);
  video.src = objectUrl;

  return {
    destroy() {
      destroyed = true;
      controller?.abort();
      video.removeEventListener('seeking', onSeeking);
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(objectUrl);
    },
  };
}
