import { config } from '../../../config';
import { imageCache } from '../../../platform/images/image-cache';
import { matcherFor, prepareMatchers } from '../../../servicios/home-rows-matching';
import { topTenMovies, topTenSeries } from '../../../servicios/home-rows-trending';
import { TMDBService } from '../../../servicios/tmdb-service';
import type { HomeCatalogue } from '../../startup/splash-flow';
import { POSTER_DECODE } from '../../tv-kit/tv-image';
import { topTenPosterUrl } from './top-ten-row';

/** Posters of each top-10 row decoded ahead: those the home's first frame shows at the start of the row. */
const POSTERS_AHEAD = 4;
const POSTER_TIMEOUT_MS = 5_000;

/**
 * What the TV home needs first and the loading screen can do in its pause: the names indexed for the
 * trending rows, the trending lists asked for (the home takes these answers), and the first posters of
 * both top-10 rows decoded into the image cache, so they show with the home's first rows.
 */
export async function prepareTvHome({ peliculas, series }: HomeCatalogue): Promise<void> {
  const trending = TMDBService.askAhead();
  const [movieEntries, seriesEntries] = await Promise.all([
    trending.movies.catch(() => []),
    trending.series.catch(() => []),
    prepareMatchers(peliculas, series),
  ]);
  const posters = [
    ...topTenMovies(movieEntries, matcherFor(peliculas), config.tmdbImageHost).slice(0, POSTERS_AHEAD).map((record) => topTenPosterUrl('movie', record)),
    ...topTenSeries(seriesEntries, matcherFor(series), config.tmdbImageHost).slice(0, POSTERS_AHEAD).map((record) => topTenPosterUrl('series', record)),
  ];
  const wanted = posters.filter((url): url is string => url !== undefined && url !== '');
  await Promise.all(wanted.map((url) => imageCache().precache(url, POSTER_TIMEOUT_MS, POSTER_DECODE)));
}
