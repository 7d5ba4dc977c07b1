import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { KIND_NUMBER, KIND_TEXT, PackedRowsWriter, type PackedRows } from './packed-rows';

// Text of a batch is copied into the wasm heap a slice at a time, so a big save does not grow the heap for good.
const HEAP_SLICE_BYTES = 4 * 1024 * 1024;

function pointerOf(statement: PreparedStatement): number {
  if (statement.pointer === undefined) throw new Error('La sentencia SQL ya está cerrada');
  return statement.pointer;
}

/**
 * Steps `statement` once per packed row. Texts are bound straight from UTF-8 in the heap (SQLITE_STATIC),
 * which spares a JS string and a re-encoding per value. Runs inside the caller's transaction.
 */
export function stepPackedRows(sqlite3: Sqlite3Static, db: Database, statement: PreparedStatement, packed: PackedRows): void {
  const { capi, wasm } = sqlite3;
  const pointer = pointerOf(statement);
  const { width, count, kinds, numbers, textEnds, text } = packed;
  const rowEnd = (row: number) => textEnds[row * width + width - 1] ?? 0;
  let size = Math.max(1, Math.min(text.length, HEAP_SLICE_BYTES));
  let heap = wasm.alloc(size);
  try {
    for (let first = 0; first < count;) {
      const sliceStart = first === 0 ? 0 : rowEnd(first - 1);
      let last = first;
      while (last + 1 < count && rowEnd(last + 1) - sliceStart <= size) last += 1;
      const sliceEnd = rowEnd(last);
      if (sliceEnd - sliceStart > size) {
        wasm.dealloc(heap);
        size = sliceEnd - sliceStart;
        heap = wasm.alloc(size);
      }
      wasm.heap8u().set(text.subarray(sliceStart, sliceEnd), heap);
      let value = first * width;
      let textStart = sliceStart;
      for (let row = first; row <= last; row += 1) {
        for (let column = 1; column <= width; column += 1, value += 1) {
          const textEnd = textEnds[value] ?? textStart;
          const kind = kinds[value];
          if (kind === KIND_TEXT) {
            const rc = capi.sqlite3_bind_text(pointer, column, heap + textStart - sliceStart, textEnd - textStart, capi.SQLITE_STATIC);
            if (rc !== 0) db.checkRc(rc);
          } else {
            statement.bind(column, kind === KIND_NUMBER ? (numbers[value] ?? null) : null);
          }
          textStart = textEnd;
        }
        statement.stepReset();
      }
      first = last + 1;
    }
  } finally {
    // The bound texts point into the slice: unbind before it is freed.
    statement.resetNoThrow(true);
    wasm.dealloc(heap);
  }
}

/** The C column readers, unwrapped: the wrapped sqlite3_column_text would build a JS string per value. */
interface ColumnExports {
  sqlite3_column_type(statement: number, column: number): number;
  sqlite3_column_text(statement: number, column: number): number;
  sqlite3_column_bytes(statement: number, column: number): number;
}

/** Reads every row of a bound statement into packed form, text copied as the UTF-8 SQLite holds. */
export function readPackedRows(sqlite3: Sqlite3Static, statement: PreparedStatement, width: number): PackedRows {
  const { capi, wasm } = sqlite3;
  const c = wasm.exports as ColumnExports;
  const pointer = pointerOf(statement);
  const writer = new PackedRowsWriter(width, 64 * 1024, 1024 * 1024);
  while (statement.step()) {
    for (let column = 0; column < width; column += 1) {
      switch (c.sqlite3_column_type(pointer, column)) {
        case capi.SQLITE_NULL:
          writer.addNull();
          break;
        case capi.SQLITE_TEXT: {
          // Text first, then its length, as SQLite asks.
          const at = Number(c.sqlite3_column_text(pointer, column));
          writer.addBytes(wasm.heap8u(), at, c.sqlite3_column_bytes(pointer, column));
          break;
        }
        case capi.SQLITE_BLOB:
          throw new Error('Valor BLOB no admitido');
        default:
          // Integers beyond 2^53 arrive as BigInt; better-sqlite3 hands them out as (rounded) numbers too.
          writer.addNumber(Number(statement.get(column)));
      }
    }
  }
  return writer.finish();
}
