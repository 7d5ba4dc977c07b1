import { vi } from 'vitest';

/** Captures the app's log lines (after redaction) instead of printing them. */
export function captureLog(): { lines: () => string[]; restore: () => void } {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    lines: () => spy.mock.calls.map((call) => String(call[0])),
    restore: () => spy.mockRestore(),
  };
}
