import { registerClassicScreens } from '../screens/classic/register-classic';
import { registerIntroScreen } from '../screens/startup/intro/register-intro';
import { registerMobileScreens } from '../screens/mobile/register-mobile-screens';
import { registerHomeScreen } from '../screens/tv/home-screen';
import { registerLiveScreens } from '../screens/tv/live/register-live';
import { registerMovieScreens } from '../screens/tv/movies/register-movie-screens';
import { registerSearchScreens } from '../screens/tv/search/register-search-screens';
import { registerMovieDetailScreen } from '../screens/tv/movie-detail/register-movie-detail';
import { registerSeriesDetailScreen } from '../screens/tv/series-detail/register-series-detail';
import { registerSeriesScreens } from '../screens/tv/series/register-series-screens';

/** The composition root's one list of screens that others open by name. */
export function registerScreens(): void {
  registerIntroScreen();
  registerHomeScreen();
  registerMobileScreens();
  registerLiveScreens();
  registerClassicScreens();
  registerMovieScreens();
  registerSearchScreens();
  registerMovieDetailScreen();
  registerSeriesDetailScreen();
  registerSeriesScreens();
}
