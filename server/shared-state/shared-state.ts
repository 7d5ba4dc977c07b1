import type { RateLimitPluginOptions } from '@fastify/rate-limit';

/** Handles one fanned-out payload on this instance; answers how many it reached here. */
export type FanOutHandler = (payload: string) => number;

/** A limited number of slots; a slot taken is held until given back. */
export interface SharedSlots {
  /** Takes a slot; false when every slot is in use. */
  take(): Promise<boolean>;
  give(): void;
}

/**
 * The state every instance of the server shares: in this process alone, or through Redis when
 * several instances stand behind one load balancer. Nothing else in the server knows which.
 */
export interface SharedState {
  /** "memory" or "redis", for the health answer. */
  readonly kind: string;
  /**
   * Hands a payload to the channel's handler on every instance, this one included, once each;
   * answers the sum of what the handlers answered (instances that do not answer in time count 0).
   */
  fanOut(channel: string, payload: string): Promise<number>;
  /** This instance's handler of a channel (one per channel). */
  onFanOut(channel: string, handler: FanOutHandler): Promise<void>;
  /** The values of the keys in a named map; undefined for a key never written. */
  readValues(map: string, keys: readonly string[]): Promise<(string | undefined)[]>;
  writeValue(map: string, key: string, value: string): Promise<void>;
  /**
   * Slots counted over every instance (at most `limit` taken at once). A slot of an instance that dies
   * is free again after a short lease; while the store does not answer, a slot is granted.
   */
  slots(name: string, limit: number): SharedSlots;
  /** Options for @fastify/rate-limit so every instance counts against one limit. */
  rateLimitOptions(): Partial<RateLimitPluginOptions>;
  /** Undefined when the shared store answers, else why not. */
  check(): Promise<string | undefined>;
  close(): Promise<void>;
}

/** The answer of a request that needs the shared store while it does not answer. */
export const STATE_UNAVAILABLE = { error: 'estado compartido no disponible' } as const;
