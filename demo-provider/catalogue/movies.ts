import type { Category } from './categories';
import { FEATURED_MOVIES } from './featured';
import { Random } from './random';
import { EPOCH_2024, type DemoRecord } from './record';
import { baseTitle, decoratedTitle, plot, rating, releaseDate } from './titles';
import { GENRES } from './words';

export const FIRST_MOVIE_ID = 100_001;
/** One movie carries an id above 2^31, as big panels do. */
export const LARGE_MOVIE_ID = 2_147_483_701;
/** The last movie plays a file with two audio languages and a subtitle track. */
export const TRACKS_MOVIE_NAME = 'Pistas: dos idiomas y subtítulos (2024)';

function poster(r: Random, baseUrl: string, id: number): unknown {
  const roll = r.next();
  if (roll < 0.03) return '';
  if (roll < 0.04) return null;
  if (roll < 0.05) return `images/poster/m${id}.svg`;
  return `${baseUrl}/images/poster/m${id}.svg`;
}

function category(r: Random, categories: readonly Category[]): { id: unknown; ids: unknown } {
  const main = r.pick(categories).id;
  const roll = r.next();
  if (roll < 0.015) return { id: '4242', ids: [4242] };
  if (roll < 0.02) return { id: null, ids: [] };
  if (roll < 0.1) return { id: main, ids: [Number(main), Number(r.pick(categories).id)] };
  if (roll < 0.13) return { id: main, ids: undefined };
  return { id: main, ids: [Number(main)] };
}

function extension(r: Random): unknown {
  const roll = r.next();
  if (roll < 0.88) return 'mp4';
  if (roll < 0.95) return 'mkv';
  if (roll < 0.98) return '';
  return undefined;
}

export function buildMovies(seed: number, count: number, categories: readonly Category[], baseUrl: string): DemoRecord[] {
  const r = new Random(seed ^ 0x4d4f5649);
  const movies: DemoRecord[] = [];
  const featured = FEATURED_MOVIES.filter((f) => f.catalogue !== null);
  for (let i = 0; i < count; i += 1) {
    const id = i === featured.length + 3 ? LARGE_MOVIE_ID : FIRST_MOVIE_ID + i;
    const year = r.int(1975, 2025);
    const fixedName = featured[i]?.catalogue;
    const name = fixedName ?? (r.chance(0.002) ? null : decoratedTitle(r, baseTitle(r), year));
    const cat = category(r, categories);
    const genre = r.pick(GENRES);
    const record: DemoRecord = {
      num: i + 1,
      name,
      stream_type: 'movie',
      stream_id: r.chance(0.1) ? String(id) : id,
      stream_icon: poster(r, baseUrl, id),
      rating: rating(r),
      rating_5based: Math.round(r.next() * 50) / 10,
      added: String(EPOCH_2024 + i * 97),
      is_adult: 0,
      category_id: cat.id,
      container_extension: extension(r),
      custom_sid: r.chance(0.5) ? null : '',
      direct_source: '',
      genre,
      release_date: releaseDate(r, year),
      year: String(year),
    };
    if (cat.ids !== undefined) record.category_ids = cat.ids;
    if (r.chance(0.7)) record.plot = plot(r);
    if (r.chance(0.5)) record.backdrop_path = `${baseUrl}/images/backdrop/m${id}.svg`;
    if (r.chance(0.3)) record.movie_image = `${baseUrl}/images/poster/m${id}.svg`;
    if (r.chance(0.25)) record.quality = r.pick(['HD', 'FHD', '4K', 'SD']);
    if (i === count - 1) Object.assign(record, { name: TRACKS_MOVIE_NAME, container_extension: 'mkv' });
    movies.push(record);
  }
  return movies;
}
