import type { ReactElement } from 'react';
import type { XtreamAPI } from '../../../api/xtream-api';
import { log } from '../../../platform/log/log';
import { AppConfigService } from '../../../servicios/app-config-service';
import { NativePlayerService } from '../../../servicios/native-player-service';
import { errorText } from '../../../utils/error-text';
import { screenElement } from '../../screen-registry';
import { DeviceSelectSplash } from '../device-select-splash';
import { MaintenanceScreen } from '../maintenance-screen';
import { providerClient, readStoredLogin } from '../provider-session';
import { runRouteDecision, type RouteOutcome } from '../route-decision';
import { SplashScreen } from '../splash-screen';

export interface Successor {
  readonly name: string;
  readonly element: ReactElement;
}

function successorFor(outcome: RouteOutcome<XtreamAPI>): Successor {
  switch (outcome.kind) {
    case 'maintenance': return { name: 'MaintenanceScreen', element: <MaintenanceScreen message={outcome.message} /> };
    case 'deviceSelect': return { name: 'DeviceSelectSplash', element: <DeviceSelectSplash /> };
    case 'simpleTv': return { name: 'SimpleTVHomeScreen', element: screenElement('SimpleTVHomeScreen', { api: outcome.client }) };
    case 'splash': return { name: 'SplashScreen', element: <SplashScreen api={outcome.client} /> };
  }
}

/** The player can resolve URLs from the start; the catalogue prefetch waits for the loading screen. */
function attachClient(user: string, pass: string): XtreamAPI {
  const client = providerClient(user, pass);
  NativePlayerService.attachApi(client);
  log('✅ API lista antes de terminar intro');
  return client;
}

/** The screen after the intro, decided by the start-up table while the video plays (null: the intro left). */
export async function prepareNextScreen(stillShown: () => boolean): Promise<Successor | null> {
  log('🚀 [BOOT] Preparando app en paralelo...');
  try {
    const outcome = await runRouteDecision<XtreamAPI>({
      readLogin: readStoredLogin,
      maintenance: () => ({ on: AppConfigService.isMaintenance(), message: AppConfigService.getMaintenanceMessage() }),
      stillShown,
      buildClient: attachClient,
      log,
    });
    return outcome === null ? null : successorFor(outcome);
  } catch (error) {
    // The stored login could not be read: the user picks the mode and signs in again.
    log(`❌ [BOOT] ${errorText(error)}`);
    return { name: 'DeviceSelectSplash', element: <DeviceSelectSplash /> };
  }
}
