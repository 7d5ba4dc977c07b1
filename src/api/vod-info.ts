import { durationText } from './duration-text';
import { firstText, isRecord, type CatalogueRecord } from './record-values';
import { trailerVideoId } from './youtube-trailer';

/** What get_vod_info adds to a movie's record, each "" when the provider sent nothing usable. */
export interface MovieFacts {
  readonly duration: string;
  readonly director: string;
  readonly cast: string;
  readonly genre: string;
  readonly releaseDate: string;
  readonly plot: string;
  /** An http(s) address. */
  readonly backdrop: string;
  /** A YouTube video id, whether the panel sent the id or a link to the video. */
  readonly trailer: string;
}

export const NO_FACTS: MovieFacts = { duration: '', director: '', cast: '', genre: '', releaseDate: '', plot: '', backdrop: '', trailer: '' };

const text = (info: CatalogueRecord, fields: readonly string[]): string => firstText(info, fields)?.trim() ?? '';

/** Panels send the backdrops as a list of addresses or as one; the first web address counts. */
function backdropOf(value: unknown): string {
  const candidates: unknown[] = Array.isArray(value) ? value : [value];
  for (const candidate of candidates) {
    if (typeof candidate === 'string' && /^https?:\/\//.test(candidate.trim())) return candidate.trim();
  }
  return '';
}

/** The facts of a decoded get_vod_info answer; an answer without an "info" object (`[]`, `{"info": []}`) has none. */
export function readVodInfo(answer: unknown): MovieFacts {
  const info = isRecord(answer) && isRecord(answer.info) ? answer.info : undefined;
  if (info === undefined) return NO_FACTS;
  return {
    duration: durationText(info),
    director: text(info, ['director']),
    cast: text(info, ['cast', 'actors']),
    genre: text(info, ['genre']),
    releaseDate: text(info, ['releasedate', 'release_date', 'releaseDate']),
    plot: text(info, ['plot', 'description']),
    backdrop: backdropOf(info.backdrop_path),
    trailer: trailerVideoId(text(info, ['youtube_trailer', 'trailer'])),
  };
}

/** The record with the facts filled in where it has none of its own, under the fields the details read. */
export function withMovieFacts(movie: CatalogueRecord, facts: MovieFacts): CatalogueRecord {
  const merged: CatalogueRecord = { ...movie };
  const fill = (field: string, value: string, present: readonly string[] = [field]) => {
    if (value !== '' && firstText(movie, present) === undefined) merged[field] = value;
  };
  fill('plot', facts.plot, ['plot', 'description']);
  fill('genre', facts.genre);
  fill('release_date', facts.releaseDate);
  const hasBackdrop = ['tmdb_backdrop', 'backdrop_path'].some((field) => backdropOf(movie[field]) !== '');
  if (facts.backdrop !== '' && !hasBackdrop) merged.backdrop_path = facts.backdrop;
  return merged;
}
