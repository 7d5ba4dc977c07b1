import { dispatch, setChannelHandler } from './channel-bus';
import type { MethodCallHandler } from './method-call';
import { CodecError, encodeMethodValue } from './method-codec';
import { MissingPluginException } from './missing-plugin-exception';
import { PlatformException } from './platform-exception';
import type { MethodValue } from './method-value';

/** A named channel between the app and the native side, over the in-page bus. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /**
   * Sends a call and resolves with the handler's reply. Rejects with a
   * PlatformException ("invalid-argument" when the arguments cannot be carried,
   * nothing being delivered then) or a MissingPluginException.
   */
  async invokeMethod(method: string, args: unknown = null): Promise<MethodValue> {
    let copy: MethodValue;
    try {
      copy = encodeMethodValue(args, 'arguments');
    } catch (error) {
      if (error instanceof CodecError) throw new PlatformException('invalid-argument', error.message);
      throw error;
    }
    const envelope = await dispatch(this.name, { method, arguments: copy });
    switch (envelope.kind) {
      case 'success':
        return envelope.value;
      case 'error':
        throw new PlatformException(envelope.code, envelope.message, envelope.details);
      case 'not-implemented':
        throw new MissingPluginException(`${method} on channel ${this.name}: not implemented`);
    }
  }

  /** Replaces the handler of this channel name for the whole page; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    setChannelHandler(this.name, handler);
  }
}
