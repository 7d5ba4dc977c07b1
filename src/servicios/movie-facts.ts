import type { MovieFacts } from '../api/vod-info';
import type { XtreamAPI } from '../api/xtream-api';

/** Enough for every movie a viewer opens in a long session; the oldest answer goes first. */
const KEPT = 300;

const answers = new Map<string, Promise<MovieFacts | null>>();

/**
 * A movie's get_vod_info facts, asked once per account and movie while the app runs; a failed ask is
 * forgotten so the next opening tries again.
 */
export function movieFacts(api: XtreamAPI, movieId: string): Promise<MovieFacts | null> {
  const key = `${api.baseUrl}\n${api.username}\n${movieId}`;
  const known = answers.get(key);
  if (known !== undefined) {
    answers.delete(key);
    answers.set(key, known);
    return known;
  }
  const asked = api.vodInfo(movieId).then((facts) => {
    if (facts === null) answers.delete(key);
    return facts;
  });
  answers.set(key, asked);
  while (answers.size > KEPT) answers.delete(answers.keys().next().value as string);
  return asked;
}
