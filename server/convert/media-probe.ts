/** The tracks of a movie or episode, as the player offers them. */
export interface ProbedMedia {
  /** Seconds; null when unknown (live). */
  readonly duration: number | null;
  readonly video: { readonly codec: string; readonly width: number; readonly height: number } | null;
  /** `index` counts among audio tracks ("0:a:N"). */
  readonly audio: readonly { readonly index: number; readonly codec: string; readonly language: string; readonly title: string; readonly channels: number }[];
  /** Text tracks only; `index` counts among every subtitle track ("0:s:N"), pictures included. */
  readonly subtitles: readonly { readonly index: number; readonly codec: string; readonly language: string; readonly title: string }[];
}

// Picture subtitles (DVD, Blu-ray, DVB) cannot become WebVTT.
const TEXT_SUBTITLES = new Set(['subrip', 'srt', 'ass', 'ssa', 'mov_text', 'webvtt', 'text', 'microdvd', 'subviewer']);

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number.parseFloat(textOf(value));
  return Number.isFinite(n) ? n : 0;
};

/** Reads ffprobe's JSON (-show_format -show_streams). */
export function readProbe(json: unknown): ProbedMedia {
  const root = isRecord(json) ? json : {};
  const streams = Array.isArray(root.streams) ? root.streams.filter(isRecord) : [];
  const format = isRecord(root.format) ? root.format : {};
  const tags = (stream: Rec): Rec => (isRecord(stream.tags) ? stream.tags : {});
  const language = (stream: Rec): string => {
    const lang = textOf(tags(stream).language);
    return lang === 'und' ? '' : lang;
  };
  const video = streams.find((s) => s.codec_type === 'video' && !(isRecord(s.disposition) && s.disposition.attached_pic === 1));
  const audio = streams.filter((s) => s.codec_type === 'audio');
  const subtitles = streams.filter((s) => s.codec_type === 'subtitle');
  const duration = numberOf(format.duration);
  return {
    duration: duration > 0 ? duration : null,
    video: video === undefined ? null : { codec: textOf(video.codec_name), width: numberOf(video.width), height: numberOf(video.height) },
    audio: audio.map((s, index) => ({
      index, codec: textOf(s.codec_name), language: language(s), title: textOf(tags(s).title), channels: numberOf(s.channels),
    })),
    subtitles: subtitles
      .map((s, index) => ({ index, codec: textOf(s.codec_name), language: language(s), title: textOf(tags(s).title) }))
      .filter((s) => TEXT_SUBTITLES.has(s.codec)),
  };
}

const TTL_MS = 10 * 60_000;
const MAX_ENTRIES = 200;

/** Probe answers by source address for a while: the player asks again on every start and track change. */
export class ProbeCache {
  private readonly entries = new Map<string, { at: number; media: Promise<ProbedMedia> }>();

  constructor(private readonly now: () => number = Date.now) {}

  get(key: string, probe: () => Promise<ProbedMedia>): Promise<ProbedMedia> {
    const hit = this.entries.get(key);
    if (hit !== undefined && this.now() - hit.at < TTL_MS) return hit.media;
    const media = probe();
    this.entries.delete(key);
    this.entries.set(key, { at: this.now(), media });
    // A failed probe is not kept: the next play tries again.
    media.catch(() => { if (this.entries.get(key)?.media === media) this.entries.delete(key); });
    while (this.entries.size > MAX_ENTRIES) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
    return media;
  }
}
