import { firstText, integerOf, type CatalogueRecord } from './record-values';

/** Seconds as the details show them: "1 h 52 min", "45 min"; "" for nothing or less than a minute. */
export function minutesText(seconds: number): string {
  const minutes = Math.round(seconds / 60);
  if (!(minutes > 0)) return '';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} min`;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}

/** "HH:MM:SS" or "MM:SS" as seconds; undefined for any other text. */
function clockSeconds(text: string): number | undefined {
  const parts = /^(?:(\d{1,3}):)?(\d{1,2}):(\d{1,2})$/.exec(text.trim());
  if (parts === null) return undefined;
  return Number(parts[1] ?? 0) * 3600 + Number(parts[2]) * 60 + Number(parts[3]);
}

/**
 * The running time of a movie's or an episode's "info": "duration_secs", else "duration" as a clock
 * text, else "episode_run_time" in minutes.
 */
export function durationText(info: CatalogueRecord): string {
  const seconds = integerOf(info.duration_secs);
  if (seconds !== undefined && seconds > 0) return minutesText(seconds);
  const clock = clockSeconds(firstText(info, ['duration']) ?? '');
  if (clock !== undefined) return minutesText(clock);
  const minutes = integerOf(info.episode_run_time);
  return minutes !== undefined && minutes > 0 ? minutesText(minutes * 60) : '';
}
