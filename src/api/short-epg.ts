import { isRecord, recordsOf, textOf, type CatalogueRecord } from './record-values';

/** One programme of a channel's guide, times in epoch milliseconds. */
export interface Programme {
  readonly title: string;
  readonly description: string;
  readonly start: number;
  readonly end: number;
}

// Panels send titles and descriptions base64-encoded; a few send them plain.
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

const isControl = (c: string): boolean => {
  const code = c.charCodeAt(0);
  return (code < 0x20 && c !== '\n' && c !== '\t' && c !== '\r') || code === 0x7f;
};

/** UTF-8 text from base64, or the text itself when it is not base64 of valid UTF-8. */
export function decodeEpgText(value: unknown): string {
  const text = (textOf(value) ?? '').trim();
  if (text === '' || text.length % 4 !== 0 || !BASE64.test(text)) return text;
  try {
    const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    const decoded = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    // Plain words can happen to be valid base64; what they decode to is rarely clean text.
    return [...decoded].some(isControl) ? text : decoded.trim();
  } catch {
    return text;
  }
}

/** Epoch ms from Unix seconds (number or digits) or from panel text "YYYY-MM-DD HH:mm:ss" (taken as UTC). */
function timeOf(seconds: unknown, text: unknown): number | undefined {
  const digits = textOf(seconds);
  if (digits !== undefined && /^\d{9,11}$/.test(digits)) return Number(digits) * 1000;
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(textOf(text)?.trim() ?? '');
  if (match === null) return undefined;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const ms = Date.UTC(y ?? 0, (mo ?? 1) - 1, d ?? 1, h ?? 0, mi ?? 0, s ?? 0);
  return Number.isFinite(ms) ? ms : undefined;
}

function programmeOf(record: CatalogueRecord): Programme | undefined {
  const start = timeOf(record.start_timestamp, record.start);
  const end = timeOf(record.stop_timestamp ?? record.end_timestamp, record.end ?? record.stop);
  if (start === undefined || end === undefined || end <= start) return undefined;
  return { title: decodeEpgText(record.title), description: decodeEpgText(record.description), start, end };
}

/**
 * The programmes of a get_short_epg answer ({"epg_listings": [...]}), by start time; entries without
 * usable times are dropped, an untitled one keeps an empty title.
 */
export function readShortEpg(answer: unknown): Programme[] {
  const listings = isRecord(answer) ? answer.epg_listings : undefined;
  return recordsOf(listings)
    .map(programmeOf)
    .filter((p): p is Programme => p !== undefined)
    .sort((a, b) => a.start - b.start);
}

export interface NowNext {
  readonly now: Programme | null;
  readonly next: Programme | null;
}

/** The programme on at `at` and the one after it. */
export function nowNextOf(programmes: readonly Programme[], at: number): NowNext {
  const index = programmes.findIndex((p) => p.end > at);
  if (index < 0) return { now: null, next: null };
  const first = programmes[index] ?? null;
  if (first !== null && first.start > at) return { now: null, next: first };
  return { now: first, next: programmes[index + 1] ?? null };
}

const two = (value: number): string => String(value).padStart(2, '0');
const clock = (ms: number): string => {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
};

/** "HH:mm – HH:mm" in local time. */
export const timeRange = (p: Programme): string => `${clock(p.start)} – ${clock(p.end)}`;

/** How far into the programme `at` is, 0 to 1. */
export const elapsedFraction = (p: Programme, at: number): number => Math.min(1, Math.max(0, (at - p.start) / (p.end - p.start)));
