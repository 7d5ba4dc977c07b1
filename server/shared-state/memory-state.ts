import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { CountedSlots } from './counted-slots';
import type { FanOutHandler, SharedSlots, SharedState } from './shared-state';

type Maps = Record<string, Record<string, string>>;

function readMaps(file: string): Maps {
  try {
    const value = JSON.parse(readFileSync(file, 'utf8')) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value as Maps : {};
  } catch {
    return {};
  }
}

/**
 * One instance alone: fan-out is a call, the rate limits count in this process, and the maps are
 * kept in a file of the data directory (written atomically) so they survive a restart.
 */
export class MemoryState implements SharedState {
  readonly kind = 'memory';
  private readonly handlers = new Map<string, FanOutHandler>();
  private readonly maps: Maps;

  constructor(private readonly file: string) {
    this.maps = readMaps(file);
  }

  async fanOut(channel: string, payload: string): Promise<number> {
    return this.handlers.get(channel)?.(payload) ?? 0;
  }

  async onFanOut(channel: string, handler: FanOutHandler): Promise<void> {
    this.handlers.set(channel, handler);
  }

  async readValues(map: string, keys: readonly string[]): Promise<(string | undefined)[]> {
    const values = this.maps[map] ?? {};
    return keys.map((key) => (Object.hasOwn(values, key) ? values[key] : undefined));
  }

  async writeValue(map: string, key: string, value: string): Promise<void> {
    this.maps[map] = { ...this.maps[map], [key]: value };
    mkdirSync(dirname(this.file), { recursive: true });
    writeFileSync(`${this.file}.tmp`, `${JSON.stringify(this.maps)}\n`);
    renameSync(`${this.file}.tmp`, this.file);
  }

  slots(_name: string, limit: number): SharedSlots {
    return new CountedSlots(limit);
  }

  rateLimitOptions(): Record<string, never> {
    return {};
  }

  async check(): Promise<undefined> {
    return undefined;
  }

  async close(): Promise<void> {
    this.handlers.clear();
  }
}
