import { registerScreen } from '../../screen-registry';
import { SeriesScreen } from '../series-screen';
import { SeriesListScreen } from './series-list-screen';
import './series-screen-args';

/** Lets the home push the series catalogue, and the series pages their list page, by name. */
export function registerSeriesScreens(): void {
  registerScreen('SeriesScreen', (args) => <SeriesScreen {...args} />);
  registerScreen('SeriesListScreen', (args) => <SeriesListScreen {...args} />);
}
