import { settings } from '../../platform/settings/settings';

const MAX_CHANNELS = 500;

/**
 * A stream address without its credentials: the host and the last path segment ("host:port/123.ts").
 * Stream paths carry the account's user and password, which must not be stored.
 */
export function channelKey(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.host}/${parsed.pathname.split('/').pop() ?? ''}`;
  } catch {
    return '';
  }
}

/**
 * Something learnt about channels, kept across starts in one setting as "key=value" entries, newest
 * last, at most 500 channels.
 */
export class ChannelMemory<T> {
  private entries: Map<string, string> | null = null;

  constructor(
    private readonly settingKey: string,
    private readonly parse: (text: string) => T | null,
    private readonly format: (value: T) => string,
  ) {}

  get(url: string): T | undefined {
    const text = this.read().get(channelKey(url));
    return text === undefined ? undefined : (this.parse(text) ?? undefined);
  }

  set(url: string, value: T): void {
    const key = channelKey(url);
    const memory = this.read();
    const text = this.format(value);
    if (key === '' || memory.get(key) === text) return;
    memory.delete(key);
    memory.set(key, text);
    while (memory.size > MAX_CHANNELS) {
      const oldest = memory.keys().next().value;
      if (oldest === undefined) break;
      memory.delete(oldest);
    }
    settings().setStringList(this.settingKey, [...memory].map(([k, v]) => `${k}=${v}`)).catch(() => undefined);
  }

  private read(): Map<string, string> {
    if (this.entries !== null) return this.entries;
    const pairs = settings().getStringList(this.settingKey, []).map((entry): [string, string] | null => {
      const at = entry.lastIndexOf('=');
      return at > 0 && this.parse(entry.slice(at + 1)) !== null ? [entry.slice(0, at), entry.slice(at + 1)] : null;
    });
    this.entries = new Map(pairs.filter((p): p is [string, string] => p !== null));
    return this.entries;
  }
}
