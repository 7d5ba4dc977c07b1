import { DOCUMENT_NAMES } from '../documents/default-documents';
import { isObject, type DocumentFiles } from '../documents/document-files';
import type { SharedState } from '../shared-state/shared-state';

/** The admin's switches, shared by every instance: id → {"live": boolean, "at": epoch ms}. */
const SWITCHES = 'event-live';

interface Switch {
  readonly live: boolean;
  readonly at: number;
}

function readSwitch(value: string | undefined): Switch | undefined {
  if (value === undefined) return undefined;
  try {
    const parsed = JSON.parse(value) as unknown;
    return isObject(parsed) && typeof parsed.live === 'boolean' && typeof parsed.at === 'number' ? { live: parsed.live, at: parsed.at } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The events source, "eventos.json" in the config directory: a list of entries, each with a stream id
 * ("stream_id" or "id") and either a live flag ("live") or a live window ("start", "end": ISO times).
 * An admin's switch overrides an id's entry until the vendor edits the file again; the file is only read,
 * so the config directory may be mounted read-only.
 */
export class EventBook {
  constructor(private readonly files: DocumentFiles, private readonly state: SharedState) {}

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
  async status(ids: readonly string[], now = Date.now()): Promise<{ id: string; enVivo: boolean }[]> {
    const live = new Map<string, boolean>();
    for (const entry of this.entries()) live.set(EventBook.idOf(entry), EventBook.liveNow(entry, now));
    const edited = this.files.modifiedMs(DOCUMENT_NAMES.events) ?? 0;
    const switches = await this.state.readValues(SWITCHES, ids);
    return ids.map((id, index) => {
      const switched = readSwitch(switches[index]);
      return { id, enVivo: switched !== undefined && switched.at >= edited ? switched.live : live.get(id) ?? false };
    });
  }

  /** Sets an event live or not from now on, replacing its window, on every instance. */
  async setLive(id: string, live: boolean, now = Date.now()): Promise<void> {
    await this.state.writeValue(SWITCHES, id, JSON.stringify({ live, at: now }));
  }
}
