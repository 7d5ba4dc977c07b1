import { registerScreen } from '../../screen-registry';
import { CategoryMoviesScreen } from '../category-movies-screen';
import { MovieScreen } from '../movie-screen';

/** Lets the home open the movie catalogue, and the catalogue its category page, by name. */
export function registerMovieScreens(): void {
  registerScreen('MovieScreen', (args) => <MovieScreen {...args} />);
  registerScreen('CategoryMoviesScreen', (args) => <CategoryMoviesScreen {...args} />);
}
