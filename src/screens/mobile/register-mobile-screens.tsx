import { registerScreen } from '../screen-registry';
import { HomeMobileScreen } from './home-mobile-screen';

/** Makes the phone home the screen start-up hands over to on a phone (called once by the composition root). */
export function registerMobileScreens(): void {
  registerScreen('HomeMobileScreen', (args) => <HomeMobileScreen {...args} />);
}
