import type { LogicalKeyInfo } from './logical-keys';

/** A key as handlers see it: the logical key plus what they need to decide (repeat, the raw event). */
export interface LogicalKeyEvent extends LogicalKeyInfo {
  repeat: boolean;
  original: KeyboardEvent;
}

/** Returns true when it handled the key: the default (focus move, activation, Back) is then skipped. */
export type KeyHandler = (key: LogicalKeyEvent) => boolean | void;
