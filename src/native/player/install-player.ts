import { MethodChannel } from '../../platform/channels/method-channel';
import { PlayerController } from './player-controller';
import { captureKeys } from './player-keys';
import { PlayerLayer } from './player-layer';

let installed: PlayerController | null = null;

/**
 * Puts the web player behind "native_player". Call it once at start, before the app registers its
 * key listeners, so the open player takes keys first. Calling it again changes nothing.
 */
export function installWebPlayer(): void {
  if (installed || typeof document === 'undefined') return;
  const controller = new PlayerController(new PlayerLayer());
  captureKeys({
    isOpen: () => controller.isOpen(),
    keyDown: (key, event) => controller.keyDown(key, event),
    keyUp: (event) => controller.keyUp(event),
  });
  new MethodChannel('native_player').setMethodCallHandler((call) => controller.handleCall(call));
  installed = controller;
}
