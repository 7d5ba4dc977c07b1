import { useCallback } from 'react';
import { log } from '../../../platform/log/log';
import type { ScreenHandle } from '../../../platform/ui/screen-handle';
import { TV_MANIFEST_PATH, fetchManifest, installedBuild, isNewer } from '../../../servicios/app-update-service';
import { DeviceService } from '../../../servicios/device-service';
import { errorText } from '../../../utils/error-text';
import { UPDATE_OTHER_MESSAGE, UPDATE_TV_MESSAGE, showForceUpdateDialog } from './update-dialog';

/** The update check of the TV home: a newer build in the manifest opens the blocking update dialog. */
export function useUpdateCheck(screen: ScreenHandle) {
  return useCallback(async () => {
    try {
      const manifest = await fetchManifest(TV_MANIFEST_PATH);
      if (manifest === null) return;
      const installed = installedBuild();
      log(`APP VERSION: ${installed}`);
      log(`SERVER VERSION: ${manifest.versionCode}`);
      log(`APK URL: ${manifest.apkUrl}`);
      if (!isNewer(manifest.versionCode, installed)) return;
      const isTv = await DeviceService.resolveIsTv();
      const route = (await DeviceService.canInstallPackages()) ? 'package' : 'reload';
      const later = (fn: () => void, ms: number) => { screen.setTimeout(fn, ms); };
      requestAnimationFrame(() => {
        if (!screen.stillShown()) return;
        showForceUpdateDialog({
          manifest, later, route, message: isTv ? UPDATE_TV_MESSAGE : UPDATE_OTHER_MESSAGE, kind: isTv ? 'temporary' : 'external',
        });
      });
    } catch (error) {
      log(`❌ Error check update: ${errorText(error)}`);
    }
  }, [screen]);
}
