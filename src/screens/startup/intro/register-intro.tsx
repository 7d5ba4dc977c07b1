import { registerScreen } from '../../screen-registry';
import { IntroVideoScreen } from './intro-video-screen';

export function registerIntroScreen(): void {
  registerScreen('IntroVideoScreen', () => <IntroVideoScreen />);
}
