import type { SqlRow, SqlValue } from './sql-database';

/**
 * Rows as a few typed arrays, row after row, so a batch crosses to or from the worker by transfer
 * instead of a structured clone of every string, and text stays UTF-8 as SQLite keeps it.
 */
export interface PackedRows {
  /** Values per row. */
  readonly width: number;
  readonly count: number;
  /** Per value: one of the KIND constants. */
  readonly kinds: Uint8Array;
  /** Per value: the number, for NUMBER values. */
  readonly numbers: Float64Array;
  /** Per value: where its text ends in `text` (texts lie back to back). */
  readonly textEnds: Uint32Array;
  readonly text: Uint8Array;
}

export const KIND_NULL = 0;
export const KIND_NUMBER = 1;
export const KIND_TEXT = 2;

function grown<T extends Uint8Array | Float64Array | Uint32Array>(array: T, needed: number, make: (size: number) => T): T {
  if (needed <= array.length) return array;
  const bigger = make(Math.max(needed, array.length * 2));
  bigger.set(array);
  return bigger;
}

export class PackedRowsWriter {
  private kinds: Uint8Array;
  private numbers: Float64Array;
  private textEnds: Uint32Array;
  private text: Uint8Array;
  private values = 0;
  private textLength = 0;
  private readonly encoder = new TextEncoder();

  constructor(private readonly width: number, values = 1024, textBytes = 64 * 1024) {
    this.kinds = new Uint8Array(values);
    this.numbers = new Float64Array(values);
    this.textEnds = new Uint32Array(values);
    this.text = new Uint8Array(textBytes);
  }

  addNull(): void {
    this.add(KIND_NULL);
  }

  addNumber(value: number): void {
    this.add(KIND_NUMBER);
    this.numbers[this.values - 1] = value;
  }

  addString(value: string): void {
    this.text = grown(this.text, this.textLength + value.length, (n) => new Uint8Array(n));
    let done = this.encoder.encodeInto(value, this.text.subarray(this.textLength));
    if (done.read < value.length) {
      // Non-ASCII text took more bytes than there was room for: make room for the worst case and redo it.
      this.text = grown(this.text, this.textLength + value.length * 3, (n) => new Uint8Array(n));
      done = this.encoder.encodeInto(value, this.text.subarray(this.textLength));
    }
    this.textLength += done.written;
    this.add(KIND_TEXT);
  }

  addBytes(source: Uint8Array, start: number, length: number): void {
    this.text = grown(this.text, this.textLength + length, (n) => new Uint8Array(n));
    this.text.set(source.subarray(start, start + length), this.textLength);
    this.textLength += length;
    this.add(KIND_TEXT);
  }

  finish(): PackedRows {
    const { width, values } = this;
    return {
      width,
      count: width === 0 ? 0 : values / width,
      kinds: this.kinds.subarray(0, values),
      numbers: this.numbers.subarray(0, values),
      textEnds: this.textEnds.subarray(0, values),
      text: this.text.subarray(0, this.textLength),
    };
  }

  private add(kind: number): void {
    const needed = this.values + 1;
    this.kinds = grown(this.kinds, needed, (n) => new Uint8Array(n));
    this.numbers = grown(this.numbers, needed, (n) => new Float64Array(n));
    this.textEnds = grown(this.textEnds, needed, (n) => new Uint32Array(n));
    this.kinds[this.values] = kind;
    this.textEnds[this.values] = this.textLength;
    this.values = needed;
  }
}

/** Packs rows already checked to hold `width` SqlValues each. The writer's buffers move with the result. */
export function packRows(rows: readonly (readonly SqlValue[])[], width: number): PackedRows {
  let chars = 0;
  for (const row of rows) for (const value of row) if (typeof value === 'string') chars += value.length;
  // Most catalogue text is ASCII or Latin: a little headroom avoids regrowing the buffer.
  const writer = new PackedRowsWriter(width, rows.length * width, Math.ceil(chars * 1.1) + 16);
  for (const row of rows) {
    for (const value of row) {
      if (value === null) writer.addNull();
      else if (typeof value === 'number') writer.addNumber(value);
      else writer.addString(value);
    }
  }
  return writer.finish();
}

export function unpackRows(packed: PackedRows, names: readonly string[]): SqlRow[] {
  const { width, count, kinds, numbers, textEnds, text } = packed;
  const decoder = new TextDecoder();
  const rows = new Array<SqlRow>(count);
  let value = 0;
  let textStart = 0;
  for (let r = 0; r < count; r += 1) {
    const row: SqlRow = {};
    for (let c = 0; c < width; c += 1, value += 1) {
      const kind = kinds[value];
      const textEnd = textEnds[value] ?? textStart;
      const name = names[c] ?? String(c);
      if (kind === KIND_TEXT) row[name] = decoder.decode(text.subarray(textStart, textEnd));
      else row[name] = kind === KIND_NUMBER ? (numbers[value] ?? null) : null;
      textStart = textEnd;
    }
    rows[r] = row;
  }
  return rows;
}

export function transferablesOf(packed: PackedRows): Transferable[] {
  return [packed.kinds.buffer, packed.numbers.buffer, packed.textEnds.buffer, packed.text.buffer];
}
