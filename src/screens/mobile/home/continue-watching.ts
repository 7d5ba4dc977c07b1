import { isSeen } from '../../../servicios/seen-rule';
import type { HomeMovies } from './prepare-movies';
import { recordProgress } from './movie-values';

/** Movies at or below this fraction were barely started and stay out of "Continuar viendo". */
export const CONTINUE_ABOVE = 0.03;
export const CONTINUE_ROW_LENGTH = 12;

/** Each movie's fraction: the stored one, else the record's own "progress" field. */
export function progressOf(home: HomeMovies, stored: ReadonlyMap<string, number>): Float64Array {
  const progress = new Float64Array(home.movies.length);
  home.movies.forEach((movie, i) => {
    progress[i] = stored.get(home.progressKeys[i] as string) ?? recordProgress(movie);
  });
  return progress;
}

/** The movies in progress and not yet seen, in list order ("Ver más"). */
export function inProgress(progress: Float64Array): number[] {
  const found: number[] = [];
  progress.forEach((fraction, i) => {
    if (fraction > CONTINUE_ABOVE && !isSeen(fraction)) found.push(i);
  });
  return found;
}

/** The continue row: movies in progress, furthest watched first, at most twelve. */
export function continueRow(progress: Float64Array): number[] {
  return inProgress(progress)
    .sort((a, b) => (progress[b] as number) - (progress[a] as number))
    .slice(0, CONTINUE_ROW_LENGTH);
}
