import type { ReactElement } from 'react';
import { FocusScope } from './focus-scope';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** A tap outside or Back closes it (with no value); default true. */
  dismissible?: boolean;
  barrierColor?: string;
  /** Draws the content on the TV canvas (logical units), as TV screens do. */
  tv?: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content: ReactElement;
  readonly dismissible: boolean;
  readonly barrierColor: string;
  readonly tv: boolean;
  readonly scope: FocusScope;
  close(value?: unknown): void;
}

export interface Toast {
  readonly id: number;
  readonly text: string;
}

let overlays: readonly OverlayEntry[] = [];
let toast: Toast | null = null;
let nextId = 1;
const listeners = new Set<() => void>();
const notify = () => { for (const listener of [...listeners]) listener(); };

export const overlayStore = {
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => { listeners.delete(listener); };
  },
  overlays: (): readonly OverlayEntry[] => overlays,
  toast: (): Toast | null => toast,

  open<T>(kind: OverlayKind, render: (close: (value?: T) => void) => ReactElement, options: OverlayOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const dismissible = options.dismissible ?? true;
      let open = true;
      const close = (value?: T) => {
        if (!open) return;
        open = false;
        overlays = overlays.filter((o) => o !== entry);
        notify();
        resolve(value);
      };
      const scope = new FocusScope('overlay', () => { if (dismissible) close(); });
      const entry: OverlayEntry = {
        id: nextId++, kind, content: render(close), dismissible, scope,
        barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)', tv: options.tv ?? false,
        close: (value) => { close(value as T | undefined); },
      };
      overlays = [...overlays, entry];
      notify();
    });
  },

  showToast(text: string): number {
    toast = { id: nextId++, text };
    notify();
    return toast.id;
  },

  hideToast(id: number): void {
    if (toast?.id !== id) return;
    toast = null;
    notify();
  },
};
