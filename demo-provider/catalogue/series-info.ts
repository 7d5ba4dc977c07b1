import { recordRandom } from './random';
import type { DemoRecord } from './record';
import { seriesCover } from './series';
import { plot } from './titles';

/** The shapes panels use for the episode table; most series get the common one. */
export type EpisodeShape = 'seasons-map' | 'episode-map' | 'array' | 'none' | 'php-empty-info';

export function episodeShape(seriesId: number): EpisodeShape {
  if (seriesId % 500 === 250) return 'array';
  if (seriesId % 400 === 123) return 'none';
  if (seriesId % 200 === 77) return 'php-empty-info';
  if (seriesId % 30 === 7) return 'episode-map';
  return 'seasons-map';
}

/** Episode ids are derived from the series, season and number so streams can be served for any of them. */
export function episodeId(seriesId: number, season: number, episode: number): number {
  return seriesId * 1000 + season * 40 + episode;
}

function episode(series: DemoRecord, seriesId: number, season: number, number: number, baseUrl: string, seed: number): DemoRecord {
  const r = recordRandom(seed, 7, episodeId(seriesId, season, number));
  const id = episodeId(seriesId, season, number);
  const label = `S${String(season).padStart(2, '0')}E${String(number).padStart(2, '0')}`;
  const seconds = r.int(20, 55) * 60;
  return {
    id: r.chance(0.5) ? String(id) : id,
    episode_num: number,
    title: `${String(series.name)} - ${label} - Episodio ${number}`,
    container_extension: r.chance(0.9) ? 'mp4' : r.pick(['.mp4', 'mkv']),
    info: r.chance(0.05) ? [] : {
      duration_secs: seconds,
      duration: `00:${String(seconds / 60).padStart(2, '0')}:00`,
      movie_image: seriesCover(baseUrl, seriesId),
      plot: plot(r),
      rating: r.int(50, 95) / 10,
      season,
    },
    custom_sid: '',
    added: String(1_704_067_200 + id),
    season,
    direct_source: '',
  };
}

/** The get_series_info answer of one series, in the shape its id selects. */
export function seriesInfo(series: DemoRecord, seriesId: number, baseUrl: string, seed: number): unknown {
  const r = recordRandom(seed, 5, seriesId);
  const shape = episodeShape(seriesId);
  const specials = seriesId % 11 === 3;
  const seasonCount = r.int(1, 5);
  const first = specials ? 0 : 1;
  const seasons: DemoRecord[] = [];
  const table: Record<string, unknown> = {};
  const arrays: unknown[] = [];
  for (let s = first; s <= seasonCount; s += 1) {
    const count = r.int(3, 12);
    const episodes = Array.from({ length: count }, (_, e) => episode(series, seriesId, s, e + 1, baseUrl, seed));
    seasons.push({ season_number: s, name: s === 0 ? 'Especiales' : `Temporada ${s}`, episode_count: count, cover: seriesCover(baseUrl, seriesId), air_date: `${2010 + s}-03-01`, id: seriesId * 10 + s });
    // Season 0 is listed under key "1" onwards by some panels: keys stay 1-based here.
    const key = String(specials ? s + 1 : s);
    table[key] = shape === 'episode-map' && s === first
      ? Object.fromEntries(episodes.map((ep) => [String(ep.episode_num), ep]))
      : episodes;
    arrays.push(episodes);
  }
  const info = shape === 'php-empty-info' ? [] : {
    name: series.name, cover: series.cover, plot: series.plot, cast: series.cast, director: series.director,
    genre: series.genre, releaseDate: series.releaseDate, rating: series.rating, rating_5based: series.rating_5based,
    backdrop_path: series.backdrop_path, youtube_trailer: '', episode_run_time: series.episode_run_time, category_id: series.category_id,
  };
  const answer: DemoRecord = { seasons, info };
  if (shape === 'array') answer.episodes = arrays;
  else if (shape !== 'none') answer.episodes = table;
  return answer;
}
