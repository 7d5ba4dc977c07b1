/**
 * No handler answered: nothing is registered on the channel, or the handler does
 * not implement the method (a handler signals that by throwing this).
 */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';

  constructor(message = 'not implemented') {
    super(message);
  }
}
