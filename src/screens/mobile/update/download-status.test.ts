import { describe, expect, it } from 'vitest';
import { downloadFraction, downloadingText, megabytes } from './download-status';

describe('mobile update download status', () => {
  it.each([[0, '0 MB'], [-1, '0 MB'], [1, '0.0 MB'], [1_048_576, '1.0 MB'], [15_990_000, '15.2 MB']])('%d bytes read %s', (bytes, text) => {
    expect(megabytes(bytes)).toBe(text);
  });

  it('shows the received megabytes against "0 MB" and a moving bar when the length is unknown', () => {
    expect(downloadingText(3_145_728, 0)).toBe('Descargando 3.0 MB / 0 MB');
    expect(downloadFraction(3_145_728, 0)).toBe(0);
    expect(downloadFraction(1, 4)).toBe(0.25);
  });
});
