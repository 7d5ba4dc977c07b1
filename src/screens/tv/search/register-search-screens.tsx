import { registerScreen } from '../../screen-registry';
import { LiveSearchScreen } from './live-search-screen';
import { MovieSearchScreen } from './movie-search-screen';
import { SeriesSearchScreen } from './series-search-screen';

/** Lets the live, movie and series screens open their search pages by name. */
export function registerSearchScreens(): void {
  registerScreen('LiveSearchScreen', (args) => <LiveSearchScreen {...args} />);
  registerScreen('MovieSearchScreen', (args) => <MovieSearchScreen {...args} />);
  registerScreen('SeriesSearchScreen', (args) => <SeriesSearchScreen {...args} />);
}
