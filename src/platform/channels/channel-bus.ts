import type { MethodCall, MethodCallHandler } from './method-call';
import { CodecError, encodeMethodValue } from './method-codec';
import { MissingPluginException } from './missing-plugin-exception';
import { PlatformException } from './platform-exception';
import type { MethodValue } from './method-value';

/** What travels back to the caller: a value, an error, or "nobody implements this". */
export type Envelope =
  | { readonly kind: 'success'; readonly value: MethodValue }
  | { readonly kind: 'error'; readonly code: string; readonly message: string; readonly details: MethodValue }
  | { readonly kind: 'not-implemented' };

// One handler per channel name for the whole page, like the platform's messenger.
const handlers = new Map<string, MethodCallHandler>();

export function setChannelHandler(channel: string, handler: MethodCallHandler | null): void {
  if (handler) handlers.set(channel, handler);
  else handlers.delete(channel);
}

/**
 * Delivers a call once the caller's synchronous code has finished (never
 * re-entrantly inside it) to whichever handler is registered at that moment.
 */
export async function dispatch(channel: string, call: MethodCall): Promise<Envelope> {
  await Promise.resolve();
  const handler = handlers.get(channel);
  if (!handler) return { kind: 'not-implemented' };
  try {
    const reply: unknown = await handler(call);
    return { kind: 'success', value: encodeMethodValue(reply ?? null, 'reply') };
  } catch (error) {
    return errorEnvelope(error);
  }
}

function errorEnvelope(error: unknown): Envelope {
  if (error instanceof MissingPluginException) return { kind: 'not-implemented' };
  if (error instanceof PlatformException) {
    try {
      return { kind: 'error', code: error.code, message: error.message, details: encodeMethodValue(error.details, 'details') };
    } catch (detailsError) {
      return errorEnvelope(detailsError);
    }
  }
  if (error instanceof CodecError) {
    return { kind: 'error', code: 'invalid-argument', message: error.message, details: null };
  }
  const message = error instanceof Error ? error.message : String(error);
  return { kind: 'error', code: 'error', message, details: null };
}
