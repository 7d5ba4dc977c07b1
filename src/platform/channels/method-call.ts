import type { MethodValue } from './method-value';

/** One call as a handler receives it; `arguments` is already a private copy. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: MethodValue;
}

/**
 * Answers a call. The reply is checked and copied like the arguments; returning
 * nothing (undefined) counts as replying null, as a void handler means.
 */
export type MethodCallHandler = (call: MethodCall) => unknown;
