import { registerScreen } from '../../screen-registry';
import { LiveScreen } from '../live-screen';

/** Lets the TV home open the live screen by name. */
export function registerLiveScreens(): void {
  registerScreen('LiveScreen', ({ api }) => <LiveScreen api={api} />);
}
