import type { MethodValue } from './method-value';

/** An error reply on a method channel: a code, a message and optional details. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';

  constructor(
    readonly code: string,
    message = '',
    readonly details: MethodValue = null,
  ) {
    super(message);
  }
}
