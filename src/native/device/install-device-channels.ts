import { MethodChannel } from '../../platform/channels/method-channel';
import type { MethodCall } from '../../platform/channels/method-call';
import { MissingPluginException } from '../../platform/channels/missing-plugin-exception';
import { settings } from '../../platform/settings/settings';
import { browserDeviceEnv, type DeviceEnv } from './device-env';
import { isTvUserAgent } from './tv-user-agent';

/** Boolean setting that makes the device count as a TV whatever its user agent says. */
export const forceTvSetting = 'force_tv';

const deviceInfo = new MethodChannel('device_info');
const zekDevice = new MethodChannel('zek/device');

/**
 * Answers "isAndroidTv" on "device_info", and "getRamMb" and "canInstallPackages" on "zek/device". A browser
 * has no package installer: an update there is a new web build, never a downloaded package.
 * Returns a function that removes both handlers.
 */
export function installDeviceChannels(env: DeviceEnv = browserDeviceEnv()): () => void {
  deviceInfo.setMethodCallHandler((call: MethodCall) => {
    if (call.method !== 'isAndroidTv') throw new MissingPluginException();
    return isTv(env);
  });
  zekDevice.setMethodCallHandler((call: MethodCall) => {
    if (call.method === 'canInstallPackages') return false;
    if (call.method !== 'getRamMb') throw new MissingPluginException();
    return ramMb(env.deviceMemory);
  });
  return () => {
    deviceInfo.setMethodCallHandler(null);
    zekDevice.setMethodCallHandler(null);
  };
}

// Read on every call, so that changing the setting needs no reload.
function isTv(env: DeviceEnv): boolean {
  return new URLSearchParams(env.search).get('tv') === '1' || settings().getBool(forceTvSetting, false) || isTvUserAgent(env.userAgent);
}

// Unknown memory answers null: callers take anything but an integer as "unknown".
function ramMb(deviceMemoryGib: number | undefined): number | null {
  if (deviceMemoryGib === undefined || !Number.isFinite(deviceMemoryGib) || deviceMemoryGib <= 0) return null;
  return Math.round(deviceMemoryGib * 1024);
}
