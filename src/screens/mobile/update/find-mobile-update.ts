import { settings } from '../../../platform/settings/settings';
import {
  fetchManifest, installedBuild, isNewer, MOBILE_MANIFEST_PATH, TV_MANIFEST_PATH, type UpdateManifest,
} from '../../../servicios/app-update-service';
import { SettingsKeys } from '../../../servicios/settings-keys';

/** The phone manifest only for a device set to "mobile"; an absent choice counts as a TV. */
export const manifestPathFor = (deviceType: string | null): string =>
  (deviceType ?? 'tv') === 'mobile' ? MOBILE_MANIFEST_PATH : TV_MANIFEST_PATH;

/** The manifest when it names a newer build than the installed one; null otherwise. Throws on a bad manifest. */
export async function findMobileUpdate(): Promise<UpdateManifest | null> {
  const manifest = await fetchManifest(manifestPathFor(settings().getString(SettingsKeys.deviceType)));
  return manifest !== null && isNewer(manifest.versionCode, installedBuild()) ? manifest : null;
}
