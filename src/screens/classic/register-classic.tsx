import { registerScreen } from '../screen-registry';
import { SimpleTVHomeScreen } from './simple-tv-home-screen';

/** Makes the classic mode the screen start-up and the login hand over to when it is the chosen mode. */
export function registerClassicScreens(): void {
  registerScreen('SimpleTVHomeScreen', ({ api }) => <SimpleTVHomeScreen api={api} />);
}
