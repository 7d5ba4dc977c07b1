import type { ReactElement } from 'react';
import { ensureOverlayHost } from './overlay-host';
import { overlayStore, type OverlayOptions } from './overlay-store';

export type { OverlayOptions } from './overlay-store';

type Render<T> = (close: (value?: T) => void) => ReactElement;

/** A modal dialog centred over the page; resolves with the value given to close (undefined when dismissed). */
export function showDialog<T = unknown>(render: Render<T>, options: OverlayOptions = {}): Promise<T | undefined> {
  ensureOverlayHost();
  return overlayStore.open('dialog', render, options);
}

/** The same, anchored at the bottom edge. */
export function showBottomSheet<T = unknown>(render: Render<T>, options: OverlayOptions = {}): Promise<T | undefined> {
  ensureOverlayHost();
  return overlayStore.open('sheet', render, options);
}

/** A transient message; a newer one replaces it. */
export function showToast(text: string, ms = 2000): void {
  ensureOverlayHost();
  const id = overlayStore.showToast(text);
  window.setTimeout(() => { overlayStore.hideToast(id); }, ms);
}
