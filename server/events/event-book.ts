import { renameSync, writeFileSync } from 'node:fs';
import { DOCUMENT_NAMES } from '../documents/default-documents';
import { isObject, type DocumentFiles } from '../documents/document-files';

/**
 * The events source, "eventos.json" in the config directory: a list of entries, each with a stream id
 * ("stream_id" or "id") and either a live flag ("live") or a live window ("start", "end": ISO times).
 */
export class EventBook {
  constructor(private readonly files: DocumentFiles) {}

  private entries(): Record<string, unknown>[] {
    const read = this.files.read(DOCUMENT_NAMES.events);
    const list = read.ok && isObject(read.value) ? read.value.eventos : undefined;
    return Array.isArray(list) ? list.filter(isObject) : [];
  }

  private static idOf(entry: Record<string, unknown>): string {
    const id = entry.stream_id ?? entry.id;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  }

  private static liveNow(entry: Record<string, unknown>, now: number): boolean {
    if (typeof entry.live === 'boolean') return entry.live;
    const start = typeof entry.start === 'string' ? Date.parse(entry.start) : NaN;
    const end = typeof entry.end === 'string' ? Date.parse(entry.end) : NaN;
    return Number.isFinite(start) && Number.isFinite(end) && start <= now && now < end;
  }

  /** Whether each id is live now; an id without an entry is not. A later entry for an id wins. */
  status(ids: readonly string[], now = Date.now()): { id: string; enVivo: boolean }[] {
    const live = new Map<string, boolean>();
    for (const entry of this.entries()) live.set(EventBook.idOf(entry), EventBook.liveNow(entry, now));
    return ids.map((id) => ({ id, enVivo: live.get(id) ?? false }));
  }

  /** Sets an event live or not from now on, replacing its window; written atomically. */
  setLive(id: string, live: boolean): void {
    const others = this.entries().filter((e) => EventBook.idOf(e) !== id);
    const file = this.files.path(DOCUMENT_NAMES.events);
    writeFileSync(`${file}.tmp`, `${JSON.stringify({ eventos: [...others, { stream_id: id, live }] }, null, 2)}\n`);
    renameSync(`${file}.tmp`, file);
  }
}
