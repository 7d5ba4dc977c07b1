import { fieldText, type CatalogueRecord } from '../api/record-values';

const CONTINUE_THRESHOLD = 0.02;

/**
 * The movies of the catalogue watched past 2 %, in catalogue order. Each one found gets its fraction
 * written into its own "progress" field (the catalogue records themselves, as the rows read them).
 */
export function continueMovies(catalogue: readonly CatalogueRecord[], progress: ReadonlyMap<string, number>): CatalogueRecord[] {
  const result: CatalogueRecord[] = [];
  for (const record of catalogue) {
    const id = fieldText(record, 'stream_id') ?? fieldText(record, 'movie_id') ?? '';
    const fraction = id === '' ? undefined : progress.get(id);
    if (fraction === undefined || !(fraction > CONTINUE_THRESHOLD)) continue;
    record.progress = fraction;
    result.push(record);
  }
  return result;
}
