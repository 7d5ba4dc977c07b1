/** Movie records shaped like a provider's get_vod_streams answer, about 600 bytes of JSON each. */
export function catalogueRecord(index: number): Record<string, unknown> {
  const id = 100000 + index;
  return {
    num: index + 1,
    name: `Película de ejemplo número ${index} — edición «especial» (2024)`,
    stream_type: 'movie',
    stream_id: id,
    stream_icon: `https://image.tmdb.org/t/p/w500/${id.toString(36)}AbCdEfGhIjKlMnOpQrStUv.jpg`,
    rating: String((index % 90) / 10 + 1),
    rating_5based: ((index % 90) / 20 + 0.5),
    added: String(1700000000 + index * 37),
    is_adult: 0,
    category_id: String(index % 48),
    category_ids: [index % 48],
    container_extension: 'mp4',
    custom_sid: null,
    direct_source: '',
    plot: 'Una historia de ejemplo con acción, drama y un poco de comedia para rellenar el registro.',
    genre: 'Acción, Aventura, Drama',
    director: 'Nombre Apellido',
    cast: 'Actor Uno, Actriz Dos, Actor Tres, Actriz Cuatro',
    tmdb: String(500000 + index),
  };
}

export const MOVIE_COLUMNS = ['id', 'category_id', 'data', 'updated_at'] as const;
export const CREATE_MOVIES = 'CREATE TABLE movies (id TEXT PRIMARY KEY, category_id TEXT, data TEXT, updated_at INTEGER)';
export const INSERT_MOVIE = 'INSERT OR REPLACE INTO movies (id, category_id, data, updated_at) VALUES (?, ?, ?, ?)';
export const SELECT_DATA = 'SELECT data FROM movies';

/** The rows a catalogue save writes: id, category id, the record as JSON, one timestamp for the batch. */
export function catalogueRows(count: number): (string | number)[][] {
  const now = Date.now();
  return Array.from({ length: count }, (_, index) => {
    const record = catalogueRecord(index);
    return [String(record.stream_id), String(record.category_id), JSON.stringify(record), now];
  });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}
