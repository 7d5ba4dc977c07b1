/** Whether a failure says the database file itself is damaged (SQLITE_CORRUPT, SQLITE_NOTADB), not the query. */
export function isDamagedDatabaseError(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  const message = error instanceof Error ? error.message : String(error);
  return /^SQLITE_(CORRUPT|NOTADB)/.test(code)
    || /SQLITE_(CORRUPT|NOTADB)|file is not a database|database disk image is malformed/i.test(message);
}

/** The first line of a `PRAGMA quick_check` answer, null when it is "ok". */
export function quickCheckProblem(first: unknown): string | null {
  const text = typeof first === 'string' ? first : String(first);
  return text === 'ok' ? null : text;
}

/** A database file's companions, deleted with it. */
export const JOURNAL_SUFFIXES = ['-wal', '-shm', '-journal'] as const;
