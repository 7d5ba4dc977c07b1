import { textOf, type CatalogueRecord } from '../api/record-values';

const CONTINUE_THRESHOLD = 0.02;

/** The texts an id can take, with the numbers among them, so a record's number needs no conversion. */
function idLookup(ids: Iterable<string>): (value: unknown) => string | undefined {
  const texts = new Set(ids);
  const numbers = new Map<number, string>();
  for (const id of texts) {
    const number = Number(id);
    if (id !== '' && String(number) === id) numbers.set(number, id);
  }
  return (value) => {
    if (typeof value === 'number') return numbers.get(value);
    if (typeof value === 'string') return texts.has(value) ? value : undefined;
    const text = textOf(value);
    return text !== undefined && texts.has(text) ? text : undefined;
  };
}

/** The identifier field a record is looked up by: "stream_id", else "movie_id" (as the id reader picks). */
const idValue = (record: CatalogueRecord): unknown => {
  const stream = record.stream_id;
  return textOf(stream) === undefined ? record.movie_id : stream;
};

/**
 * The movies of the catalogue watched past 2 %, in catalogue order. Each one found gets its fraction
 * written into its own "progress" field (the catalogue records themselves, as the rows read them);
 * the `previous` list's records lose theirs first, so a movie taken out since shows no bar.
 * The scan compares raw ids against the few watched ones, so a 60,000-movie catalogue costs little.
 */
export function continueMovies(
  catalogue: readonly CatalogueRecord[], progress: ReadonlyMap<string, number>, previous: readonly CatalogueRecord[] = [],
): CatalogueRecord[] {
  for (const record of previous) delete record.progress;
  const watched = [...progress].filter(([id, fraction]) => id !== '' && fraction > CONTINUE_THRESHOLD);
  if (watched.length === 0) return [];
  const fractions = new Map(watched);
  const find = idLookup(fractions.keys());
  const result: CatalogueRecord[] = [];
  for (const record of catalogue) {
    const id = find(idValue(record));
    const fraction = id === undefined ? undefined : fractions.get(id);
    if (fraction === undefined) continue;
    record.progress = fraction;
    result.push(record);
  }
  return result;
}

/** The catalogue records of the given series ids, found in one pass that stops once all are found. */
export function seriesRecordsById(catalogue: readonly CatalogueRecord[], ids: readonly string[]): Map<string, CatalogueRecord> {
  const found = new Map<string, CatalogueRecord>();
  if (ids.length === 0) return found;
  const find = idLookup(ids);
  for (const record of catalogue) {
    const id = find(record.series_id);
    if (id !== undefined && !found.has(id)) found.set(id, record);
    if (found.size === ids.length) break;
  }
  return found;
}
