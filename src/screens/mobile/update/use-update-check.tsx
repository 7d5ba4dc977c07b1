import { log } from '../../../platform/log/log';
import { showDialog } from '../../../platform/ui/dialogs';
import type { ScreenHandle } from '../../../platform/ui/screen-handle';
import { DeviceService } from '../../../servicios/device-service';
import { errorText } from '../../../utils/error-text';
import { useStartAfterFirstFrame } from '../../startup/use-start';
import { findMobileUpdate } from './find-mobile-update';
import { MobileUpdateDialog } from './mobile-update-dialog';

/** The update check of a home: once per screen, after its first frame; a newer build opens the blocking dialog. */
export function useUpdateCheck(screen: ScreenHandle): void {
  useStartAfterFirstFrame(() => {
    findMobileUpdate().then(async (manifest) => {
      if (manifest === null) return;
      const route = (await DeviceService.canInstallPackages()) ? 'package' : 'reload';
      if (!screen.stillShown()) return;
      void showDialog((close) => <MobileUpdateDialog manifest={manifest} route={route} close={() => { close(); }} />, { dismissible: false });
    }, (error: unknown) => {
      log(`❌ Update check error: ${errorText(error)}`);
    });
  });
}
