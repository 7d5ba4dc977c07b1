import type { XtreamAPI } from '../../../api/xtream-api';
import { registerScreen } from '../../screen-registry';
import { LiveScreen } from '../live-screen';

declare module '../../screen-registry' {
  interface RegisteredScreens {
    LiveScreen: { api: XtreamAPI };
  }
}

/** Lets the TV home open the live screen by name. */
export function registerLiveScreens(): void {
  registerScreen('LiveScreen', ({ api }) => <LiveScreen api={api} />);
}
