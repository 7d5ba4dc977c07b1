import { describe, expect, it } from 'vitest';
import { matchNames, searchText } from './name-search';

describe('name search', () => {
  it('matches trimmed, lower-cased text anywhere in the lower-cased names', () => {
    const names = ['the matrix (1999)', 'matrix reloaded hd', 'dune'];
    expect(matchNames(names, searchText('  MATRIX '))).toEqual([0, 1]);
    expect(matchNames(names, searchText('Ñ'))).toEqual([]);
  });
});
