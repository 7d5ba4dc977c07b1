import { MethodChannel } from '../platform/channels/method-channel';
import { log } from '../platform/log/log';
import { settings } from '../platform/settings/settings';
import { errorText } from '../utils/error-text';
import { SettingsKeys } from './settings-keys';

const deviceInfo = new MethodChannel('device_info');
const zekDevice = new MethodChannel('zek/device');

/** Which screen set the device uses: the saved choice, else what the platform says. */
export class DeviceService {
  /** Remembered for the process; only a device-mode reset forgets it. */
  private static _isTv: boolean | null = null;

  static async resolveIsTv(): Promise<boolean> {
    if (DeviceService._isTv !== null) return DeviceService._isTv;
    const saved = DeviceService.loadUserMode();
    if (saved !== null) return saved;
    let answer = false;
    try {
      answer = await DeviceService.isAndroidTv();
    } catch (error) {
      log(`⚠️ [DEVICE] isAndroidTv falló: ${errorText(error)} → MÓVIL`);
    }
    DeviceService._isTv = answer;
    return answer;
  }

  /** The saved choice: true for "tv", false for "mobile", null when none was made; an answer is remembered. */
  static loadUserMode(): boolean | null {
    const answer = DeviceService._savedMode();
    if (answer !== null) DeviceService._isTv = answer;
    return answer;
  }

  /**
   * The kind in use as far as it is known, without remembering anything: for callers that only draw
   * (a pop-up), so a reset followed by a new choice still takes effect.
   */
  static currentIsTv(): boolean {
    return DeviceService._isTv ?? DeviceService._savedMode() === true;
  }

  /** The platform's own answer; anything but a true boolean counts as false. */
  static async isAndroidTv(): Promise<boolean> {
    return (await deviceInfo.invokeMethod('isAndroidTv')) === true;
  }

  /** Whether the device channel can hand a downloaded package to an installer; no answer counts as no. */
  static async canInstallPackages(): Promise<boolean> {
    try {
      return (await zekDevice.invokeMethod('canInstallPackages')) === true;
    } catch {
      return false;
    }
  }

  /**
   * Forgets the remembered kind so the next check reads the (new) saved choice, then lets the calling
   * screen bring the chooser back (screens pass `showChooser`; services know no screens).
   */
  private static _savedMode(): boolean | null {
    const type = settings().getString(SettingsKeys.deviceType);
    return type === 'tv' ? true : type === 'mobile' ? false : null;
  }

  static resetDeviceMode(screen: { stillShown(): boolean }, showChooser: () => void): void {
    DeviceService._isTv = null;
    if (screen.stillShown()) showChooser();
  }
}
