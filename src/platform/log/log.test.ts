import { afterEach, describe, expect, it, vi } from 'vitest';
import { log, logError } from './log';

afterEach(() => vi.restoreAllMocks());

describe('log', () => {
  it.each([
    ['log', log, 'log'],
    ['logError', logError, 'error'],
  ] as const)('%s writes one redacted line', (_name, write, method) => {
    const sink = vi.spyOn(console, method).mockImplementation(() => undefined);
    write('▶️ http://h/live/juan/s3cr3t/1.ts');
    expect(sink).toHaveBeenCalledTimes(1);
    expect(sink).toHaveBeenCalledWith('▶️ http://h/live/***/***/1.ts');
  });
});
