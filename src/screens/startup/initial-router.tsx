import { useState, type ReactElement } from 'react';
import type { XtreamAPI } from '../../api/xtream-api';
import { log } from '../../platform/log/log';
import { useScreen } from '../../platform/ui/use-screen';
import { AppConfigService } from '../../servicios/app-config-service';
import { errorText } from '../../utils/error-text';
import { screenElement } from '../screen-registry';
import { LogoPage } from './app-logo';
import { DeviceSelectSplash } from './device-select-splash';
import { MaintenanceScreen } from './maintenance-screen';
import { readStoredLogin, resumeSession } from './provider-session';
import { runRouteDecision, type RouteOutcome } from './route-decision';
import { SplashScreen } from './splash-screen';
import { useStartAfterFirstFrame } from './use-start';

function elementFor(outcome: RouteOutcome<XtreamAPI>): ReactElement {
  switch (outcome.kind) {
    case 'maintenance': return <MaintenanceScreen message={outcome.message} />;
    case 'deviceSelect': return <DeviceSelectSplash />;
    case 'simpleTv': return screenElement('SimpleTVHomeScreen', { api: outcome.client });
    case 'splash': return <SplashScreen api={outcome.client} />;
  }
}

/** Decides where a start goes and then shows that screen in its own place (nothing is pushed). */
export function InitialRouter() {
  const screen = useScreen();
  const [content, setContent] = useState<ReactElement | null>(null);

  useStartAfterFirstFrame(() => {
    runRouteDecision<XtreamAPI>({
      readLogin: readStoredLogin,
      maintenance: () => ({ on: AppConfigService.isMaintenance(), message: AppConfigService.getMaintenanceMessage() }),
      stillShown: () => screen.stillShown(),
      buildClient: resumeSession,
      log,
    }).then((outcome) => {
      if (outcome && screen.stillShown()) setContent(elementFor(outcome));
    }, (error: unknown) => {
      log(`❌ [ROUTER] ${errorText(error)}`);
      if (screen.stillShown()) setContent(<DeviceSelectSplash />);
    });
  });

  return content ?? <LogoPage page="InitialRouter" width={180} />;
}
