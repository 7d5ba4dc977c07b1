import { recordRandom } from './random';
import type { DemoRecord } from './record';
import { cast, plot } from './titles';
import { PEOPLE } from './words';

const two = (n: number): string => String(n).padStart(2, '0');

/** Most panels send the trailer as the bare YouTube id, some as a link to the video. */
const trailerOf = (id: number): string => {
  const video = `dQw4w9WgXc${String(id % 10)}`;
  return id % 4 === 1 ? `https://www.youtube.com/watch?v=${video}` : video;
};

/**
 * The get_vod_info answer of one movie. Panels differ: most send the facts under "info" with the
 * backdrops as a list, some an empty PHP array, some the release date as "releaseDate"; the durations
 * come as "HH:MM:SS" text beside the seconds.
 */
export function vodInfo(movie: DemoRecord, baseUrl: string, seed: number): unknown {
  const id = Number(movie.stream_id);
  const r = recordRandom(seed, 9, id);
  const movieData = {
    stream_id: id, name: movie.name, added: movie.added, category_id: movie.category_id,
    container_extension: movie.container_extension ?? 'mp4', custom_sid: '', direct_source: '',
  };
  if (id % 50 === 17) return { info: [], movie_data: movieData };
  const seconds = r.int(80, 170) * 60 + r.int(0, 59);
  const date = typeof movie.release_date === 'string' ? movie.release_date : '';
  const info: DemoRecord = {
    name: movie.name,
    o_name: movie.name,
    movie_image: movie.stream_icon,
    tmdb_id: String(100000 + id),
    backdrop_path: [`${baseUrl}/images/backdrop/m${id}.svg`],
    youtube_trailer: r.chance(0.6) ? trailerOf(id) : '',
    genre: movie.genre,
    plot: typeof movie.plot === 'string' ? movie.plot : plot(r),
    cast: cast(r),
    director: r.pick(PEOPLE),
    rating: movie.rating,
    duration_secs: seconds,
    duration: `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`,
    country: 'España',
  };
  info[id % 3 === 0 ? 'releaseDate' : 'releasedate'] = date;
  return { info, movie_data: movieData };
}
