import { KIND_TEXT, type PackedRows } from './packed-rows';
import type { SqlValue } from './sql-database';

/** JSON array texts as UTF-8, back to back, with where each one ends. */
export interface JsonArrays {
  readonly text: Uint8Array;
  readonly ends: Uint32Array;
}

const OPEN = 0x5b;
const COMMA = 0x2c;
const CLOSE = 0x5d;

/**
 * The text values of a one-column result joined into JSON arrays of up to `perChunk` values each,
 * copied byte for byte (no string per value). Values that are not text are left out.
 */
export function packedJsonArrays(packed: PackedRows, perChunk: number): JsonArrays {
  const { kinds, textEnds, text } = packed;
  const values = kinds.length;
  const out = new Uint8Array(text.length + values + 2 * Math.ceil(values / perChunk) + 2);
  const ends: number[] = [];
  let at = 0;
  let inChunk = 0;
  let textStart = 0;
  for (let v = 0; v < values; v += 1) {
    const textEnd = textEnds[v] ?? textStart;
    if (kinds[v] === KIND_TEXT) {
      out[at++] = inChunk === 0 ? OPEN : COMMA;
      out.set(text.subarray(textStart, textEnd), at);
      at += textEnd - textStart;
      inChunk += 1;
      if (inChunk === perChunk) {
        out[at++] = CLOSE;
        ends.push(at);
        inChunk = 0;
      }
    }
    textStart = textEnd;
  }
  if (inChunk > 0) {
    out[at++] = CLOSE;
    ends.push(at);
  }
  return { text: out.subarray(0, at), ends: Uint32Array.from(ends) };
}

export function decodeJsonArrays({ text, ends }: JsonArrays): string[] {
  const decoder = new TextDecoder();
  const chunks: string[] = [];
  let start = 0;
  for (const end of ends) {
    chunks.push(decoder.decode(text.subarray(start, end)));
    start = end;
  }
  return chunks;
}

/** The same arrays from values already in memory (the Node driver). */
export function joinJsonArrays(values: readonly SqlValue[], perChunk: number): string[] {
  const texts = values.filter((value): value is string => typeof value === 'string');
  const chunks: string[] = [];
  for (let i = 0; i < texts.length; i += perChunk) chunks.push(`[${texts.slice(i, i + perChunk).join(',')}]`);
  return chunks;
}
