import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export type DocumentRead =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly reason: 'missing' | 'invalid' };

/**
 * JSON documents of the config directory, re-read whenever a file changes, so a vendor's edit
 * takes effect on the next request without a restart.
 */
export class DocumentFiles {
  private readonly cache = new Map<string, { mtimeMs: number; size: number; read: DocumentRead }>();

  constructor(readonly dir: string) {}

  path(name: string): string {
    return join(this.dir, name);
  }

  /** When the file last changed; undefined when it is missing. */
  modifiedMs(name: string): number | undefined {
    try {
      return statSync(this.path(name)).mtimeMs;
    } catch {
      return undefined;
    }
  }

  read(name: string): DocumentRead {
    const file = this.path(name);
    let stat;
    try {
      stat = statSync(file);
    } catch {
      return { ok: false, reason: 'missing' };
    }
    const cached = this.cache.get(name);
    if (cached !== undefined && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached.read;
    let read: DocumentRead;
    try {
      read = { ok: true, value: JSON.parse(readFileSync(file, 'utf8')) as unknown };
    } catch {
      read = { ok: false, reason: 'invalid' };
    }
    this.cache.set(name, { mtimeMs: stat.mtimeMs, size: stat.size, read });
    return read;
  }
}

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
