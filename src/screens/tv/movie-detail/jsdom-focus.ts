/**
 * What the focus engine needs from a DOM without layout (jsdom): every item counts as visible, and
 * CSS.escape exists (the focus keys of these pages need no escaping).
 */
export function prepareJsdomFocus(): void {
  HTMLElement.prototype.checkVisibility = () => true;
  const css = (globalThis.CSS ?? {}) as { escape?: (text: string) => string };
  css.escape ??= (text) => text;
  Object.assign(globalThis, { CSS: css });
}
