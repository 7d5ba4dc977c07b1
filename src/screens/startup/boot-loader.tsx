import { useEffect, useRef } from 'react';
import { log } from '../../platform/log/log';
import { settings } from '../../platform/settings/settings';
import { useScreen } from '../../platform/ui/use-screen';
import { AppConfigService } from '../../servicios/app-config-service';
import { DatabaseHelper } from '../../servicios/database-helper';
import { SettingsDefaults, SettingsKeys } from '../../servicios/settings-keys';
import { isScreenRegistered, screenElement } from '../screen-registry';
import { LogoPage } from './app-logo';
import { InitialRouter } from './initial-router';

const BOOT_PAUSE_MS = 300;

/** The first screen: refreshes the remote configuration, then hands over to the intro or the router. */
export function BootLoader() {
  const screen = useScreen();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const run = async () => {
      // Opening the catalogue (worker, engine, storage, check) overlaps the configuration request and the pause.
      if (settings().getString(SettingsKeys.xtreamUser) !== null) DatabaseHelper.openSoon();
      await AppConfigService.refresh();
      await new Promise<void>((resolve) => { screen.setTimeout(resolve, BOOT_PAUSE_MS); });
      const intro = settings().getBool(SettingsKeys.introEnabled, SettingsDefaults.introEnabled);
      if (!screen.stillShown()) return;
      if (intro && isScreenRegistered('IntroVideoScreen')) {
        screen.navigator.replace('IntroVideoScreen', screenElement('IntroVideoScreen', {}));
      } else {
        if (intro) log('🎬 [BOOT] Intro activada pero no incluida en esta versión → router');
        screen.navigator.replace('InitialRouter', <InitialRouter />);
      }
    };
    void run();
  }, [screen]);

  return <LogoPage page="BootLoader" width={200} />;
}
