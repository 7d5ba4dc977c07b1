import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MethodChannel } from '../../platform/channels/method-channel';
import { MissingPluginException } from '../../platform/channels/missing-plugin-exception';
import { MemorySettingsStore } from '../../platform/settings/memory-settings-store';
import { settings, useSettingsStore } from '../../platform/settings/settings';
import type { DeviceEnv } from './device-env';
import { forceTvSetting, installDeviceChannels } from './install-device-channels';

const ua = {
  pixelPhone: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  galaxyTab: 'Mozilla/5.0 (Linux; Android 13; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  shield: 'Mozilla/5.0 (Linux; Android 11; SHIELD Android TV Build/RQ1A.210105.003; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.210 Mobile Safari/537.36',
  fireTv: 'Mozilla/5.0 (Linux; Android 9; AFTKA Build/PS7624.3337N; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/118.0.5993.111 Mobile Safari/537.36',
  chromecast: 'Mozilla/5.0 (Linux; Android 12.0; Build/STTL.240206.002) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.0.0 Safari/537.36 CrKey/1.56.500000 DeviceType/AndroidTV',
  tizen: 'Mozilla/5.0 (SMART-TV; LINUX; Tizen 6.0) AppleWebKit/537.36 (KHTML, like Gecko) 76.0.3809.146/6.0 TV Safari/537.36',
  webOs: 'Mozilla/5.0 (Web0S; Linux/SmartTV) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/94.0.4606.128 Safari/537.36 WebAppManager',
  bravia: 'Mozilla/5.0 (Linux; Android 10; BRAVIA 4K UR2 Build/PTT1.190515.001.S52; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/103.0.5060.129 Mobile Safari/537.36',
  hbbTv: 'Mozilla/5.0 (Linux; U; Android 9) HbbTV/1.5.1 (; Philips; 55PUS8505; ; ; ) AppleWebKit/537.36',
};

const env = (over: Partial<DeviceEnv>): DeviceEnv => ({ userAgent: ua.pixelPhone, deviceMemory: undefined, search: '', ...over });
const deviceInfo = new MethodChannel('device_info');
const zekDevice = new MethodChannel('zek/device');
let uninstall: () => void = () => undefined;

beforeEach(() => useSettingsStore(new MemorySettingsStore()));
afterEach(() => {
  uninstall();
  useSettingsStore(null);
});

describe('device_info isAndroidTv', () => {
  it.each([
    ['an Android phone', ua.pixelPhone, false],
    ['an Android tablet', ua.galaxyTab, false],
    ['an iPhone', ua.iphone, false],
    ['a desktop browser', ua.desktop, false],
    ['an Android TV box', ua.shield, true],
    ['a Fire TV (its WebView says Mobile)', ua.fireTv, true],
    ['a Chromecast with Google TV', ua.chromecast, true],
    ['a Samsung Tizen TV', ua.tizen, true],
    ['an LG webOS TV', ua.webOs, true],
    ['a Sony BRAVIA', ua.bravia, true],
    ['an HbbTV set', ua.hbbTv, true],
  ])('on %s answers %s', async (_device, userAgent, expected) => {
    uninstall = installDeviceChannels(env({ userAgent }));
    await expect(deviceInfo.invokeMethod('isAndroidTv')).resolves.toBe(expected);
  });

  it.each([
    ['"?tv=1"', '?tv=1', true],
    ['"?tv=1" among other parameters', '?debug=1&tv=1', true],
    ['"?tv=0"', '?tv=0', false],
    ['"?tv=true"', '?tv=true', false],
  ])('on a phone with %s answers %s', async (_case, search, expected) => {
    uninstall = installDeviceChannels(env({ search }));
    await expect(deviceInfo.invokeMethod('isAndroidTv')).resolves.toBe(expected);
  });

  it('follows the force setting without reinstalling', async () => {
    uninstall = installDeviceChannels(env({}));
    await settings().setBool(forceTvSetting, true);
    await expect(deviceInfo.invokeMethod('isAndroidTv')).resolves.toBe(true);
    await settings().remove(forceTvSetting);
    await expect(deviceInfo.invokeMethod('isAndroidTv')).resolves.toBe(false);
  });
});

describe('zek/device getRamMb', () => {
  it.each([
    [0.25, 256],
    [1, 1024],
    [2, 2048],
    [8, 8192],
    [undefined, null],
    [0, null],
    [NaN, null],
  ])('with deviceMemory %s answers %s', async (deviceMemory, expected) => {
    uninstall = installDeviceChannels(env({ deviceMemory }));
    await expect(zekDevice.invokeMethod('getRamMb')).resolves.toBe(expected);
  });
});

describe('zek/device canInstallPackages', () => {
  it('answers false: a browser installs no package', async () => {
    uninstall = installDeviceChannels(env({}));
    await expect(zekDevice.invokeMethod('canInstallPackages')).resolves.toBe(false);
  });
});

describe('installDeviceChannels', () => {
  it('answers other methods as not implemented, and nothing once removed', async () => {
    uninstall = installDeviceChannels(env({ deviceMemory: 4 }));
    await expect(deviceInfo.invokeMethod('getModel')).rejects.toBeInstanceOf(MissingPluginException);
    await expect(zekDevice.invokeMethod('isAndroidTv')).rejects.toBeInstanceOf(MissingPluginException);
    uninstall();
    await expect(zekDevice.invokeMethod('getRamMb')).rejects.toBeInstanceOf(MissingPluginException);
  });
});
