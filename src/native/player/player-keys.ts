import { toLogicalKey, type LogicalKeyInfo } from '../../platform/ui/logical-keys';

export interface KeySink {
  isOpen(): boolean;
  keyDown(key: LogicalKeyInfo, event: KeyboardEvent): void;
  keyUp(event: KeyboardEvent): void;
}

/**
 * While the player is open it takes every key before the app does: the listeners sit on window in
 * the capture phase (installed before the app registers its own) and stop the event there.
 * Browser shortcuts with Ctrl, Alt or Meta keep their default action.
 */
export function captureKeys(sink: KeySink): () => void {
  const onDown = (event: KeyboardEvent): void => {
    if (!sink.isOpen()) return;
    event.stopImmediatePropagation();
    if (event.ctrlKey || event.altKey || event.metaKey) return;
    event.preventDefault();
    const key = toLogicalKey(event);
    if (key) sink.keyDown(key, event);
  };
  const onUp = (event: KeyboardEvent): void => {
    if (!sink.isOpen()) return;
    event.stopImmediatePropagation();
    sink.keyUp(event);
  };
  window.addEventListener('keydown', onDown, true);
  window.addEventListener('keyup', onUp, true);
  return () => {
    window.removeEventListener('keydown', onDown, true);
    window.removeEventListener('keyup', onUp, true);
  };
}
