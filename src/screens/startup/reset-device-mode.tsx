import type { ScreenHandle } from '../../platform/ui/screen-handle';
import { DeviceService } from '../../servicios/device-service';
import { DeviceSelectSplash } from './device-select-splash';

/** Brings the mode chooser back with nothing left behind it (offered by the home screens and the classic mode). */
export function resetDeviceMode(screen: ScreenHandle): void {
  DeviceService.resetDeviceMode(screen, () => {
    screen.navigator.replaceAll('DeviceSelectSplash', <DeviceSelectSplash />);
  });
}
