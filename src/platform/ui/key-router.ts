import { FocusEngine } from './focus-engine';
import type { LogicalKeyEvent } from './key-event';
import { isTextEntry, toLogicalKey } from './logical-keys';
import { topScope } from './scope-registry';

/** Left/Right move the caret inside a text field; only at its edge do they leave it. */
function caretKeepsKey(key: LogicalKeyEvent): boolean {
  const target = key.original.target;
  if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) return false;
  const { selectionStart: start, selectionEnd: end, value } = target;
  if (start === null || end === null) return false;
  if (start !== end) return true;
  return key.key === 'left' ? start > 0 : end < value.length;
}

/** Keys the browser should keep for the focused text field: typing, deleting, moving the caret. */
function belongsToTextField(key: LogicalKeyEvent): boolean {
  if (!isTextEntry(key.original.target)) return false;
  if (['char', 'digit', 'space', 'backspace'].includes(key.key)) return true;
  return (key.key === 'left' || key.key === 'right') && caretKeepsKey(key);
}

function runDefault(key: LogicalKeyEvent): boolean {
  const scope = topScope();
  switch (key.key) {
    case 'up': case 'down': case 'left': case 'right':
      // With focusables on the page the arrows belong to focus, not to scrolling.
      return FocusEngine.move(key.key) || FocusEngine.hasFocusables();
    case 'enter': case 'select': case 'space':
      return FocusEngine.activate();
    case 'back':
      scope?.onBack();
      return scope !== null;
    case 'tab': case 'backTab':
      // The browser's own Tab order would leave the focus engine (into a scrolling strip, say) and
      // strand the arrows: where the engine has items, Tab steps through them instead.
      return FocusEngine.step(key.key === 'tab' ? 1 : -1) || FocusEngine.hasFocusables();
    default:
      return false;
  }
}

export function routeKey(e: KeyboardEvent): void {
  const info = toLogicalKey(e);
  const scope = topScope();
  if (!info || !scope || e.defaultPrevented) return;
  const key: LogicalKeyEvent = { ...info, repeat: e.repeat, original: e };
  if (belongsToTextField(key)) return;
  if (scope.dispatch(key) || runDefault(key)) e.preventDefault();
}

let installed = false;

/** One window listener routes every key to the top scope; installing twice is harmless. */
export function installKeyRouter(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('keydown', routeKey);
}
