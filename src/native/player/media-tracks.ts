import type { MediaTrack } from './engines/playback-engine';
import { probeUrl, subtitlesUrl } from './conversion';

/** The server's probe of a movie or episode, as far as the player needs it. */
export interface ProbedMedia {
  readonly duration: number | null;
  readonly videoCodec: string | null;
  readonly audio: readonly { readonly index: number; readonly label: string; readonly codec: string }[];
  readonly subtitles: readonly { readonly index: number; readonly label: string; readonly language: string }[];
}

type Fields = Partial<Record<string, unknown>>;
const fieldsOf = (value: unknown): Fields => (typeof value === 'object' && value !== null ? value : {});
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const listOf = (value: unknown): Fields[] => (Array.isArray(value) ? value.map(fieldsOf) : []);

const LANGUAGES: Readonly<Record<string, string>> = {
  spa: 'Español', es: 'Español', eng: 'English', en: 'English', por: 'Português', pt: 'Português', fra: 'Français', fre: 'Français',
  fr: 'Français', deu: 'Deutsch', ger: 'Deutsch', de: 'Deutsch', ita: 'Italiano', it: 'Italiano', cat: 'Català', jpn: '日本語',
};

/** A track's name for the menus: its title, else its language, else its position. */
export const trackLabel = (title: string, language: string, position: number): string =>
  title || LANGUAGES[language.toLowerCase()] || language || `Pista ${position + 1}`;

export function readProbedMedia(value: unknown): ProbedMedia {
  const root = fieldsOf(value);
  const duration = typeof root.duration === 'number' && root.duration > 0 ? root.duration : null;
  const video = fieldsOf(root.video);
  return {
    duration,
    videoCodec: text(video.codec) || null,
    audio: listOf(root.audio).map((a, i) => ({
      index: typeof a.index === 'number' ? a.index : i, label: trackLabel(text(a.title), text(a.language), i), codec: text(a.codec),
    })),
    subtitles: listOf(root.subtitles).map((s, i) => ({
      index: typeof s.index === 'number' ? s.index : i, label: trackLabel(text(s.title), text(s.language), i), language: text(s.language),
    })),
  };
}

/** The server's track listing; null when the server cannot say (no conversion route, or it failed). */
export async function probeMedia(url: string, signal: AbortSignal): Promise<ProbedMedia | null> {
  try {
    const response = await fetch(probeUrl(url), { signal });
    return response.ok ? readProbedMedia(await response.json()) : null;
  } catch {
    return null;
  }
}

export function audioChoices(media: ProbedMedia, selected: number): MediaTrack[] {
  return media.audio.map((a, i) => ({ id: i, label: a.label, selected: i === selected }));
}

/** One text track per subtitle of the source, converted to WebVTT by the server when first shown. */
export function addSubtitleTracks(video: HTMLVideoElement, url: string, media: ProbedMedia): HTMLTrackElement[] {
  return media.subtitles.map((s) => {
    const track = document.createElement('track');
    track.kind = 'subtitles';
    track.label = s.label;
    if (s.language !== '') track.srclang = s.language;
    track.src = subtitlesUrl(url, s.index);
    video.append(track);
    track.track.mode = 'disabled';
    return track;
  });
}
