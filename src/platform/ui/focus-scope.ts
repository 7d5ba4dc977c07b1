import type { KeyHandler, LogicalKeyEvent } from './key-event';

export type ScopeKind = 'screen' | 'overlay';

/**
 * A region that owns keys and focus while it is on top: a screen, a dialog or a sheet.
 * `root` is its DOM element (carrying `data-focus-scope`); `onBack` is what Back does when no handler takes it.
 */
export class FocusScope {
  root: HTMLElement | null = null;
  lastFocused: HTMLElement | null = null;
  private readonly handlers = new Map<number, { current: KeyHandler }>();
  private nextId = 1;

  constructor(readonly kind: ScopeKind, readonly onBack: () => void) {}

  /** A ref callback for the scope's root element. */
  readonly attach = (el: HTMLElement | null): (() => void) => {
    this.root = el;
    return () => { if (this.root === el) this.root = null; };
  };

  /** Handlers run in the order they were added: inner components mount, and so add, before their screen. */
  addHandler(handler: { current: KeyHandler }): () => void {
    const id = this.nextId++;
    this.handlers.set(id, handler);
    return () => { this.handlers.delete(id); };
  }

  dispatch(key: LogicalKeyEvent): boolean {
    for (const handler of [...this.handlers.values()]) {
      if (handler.current(key) === true) return true;
    }
    return false;
  }
}
