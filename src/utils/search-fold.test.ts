import { describe, expect, it } from 'vitest';
import { foldForSearch } from './search-fold';

describe('foldForSearch', () => {
  it.each([
    ['Mufasa: El Rey León', 'mufasa: el rey leon'],
    ['ÑANDÚ', 'nandu'],
    ['Pingüino', 'pinguino'],
    ['Çà et là', 'ca et la'],
    ['Straße', 'strasse'],
    ['Æon Flux', 'aeon flux'],
    ['Łódź', 'lodz'],
    ['İstanbul', 'istanbul'],
    ['Crème brûlée', 'creme brulee'],
    ['MATRIX 4K (2021)', 'matrix 4k (2021)'],
    ['', ''],
  ])('%s → %s', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });

  it('folds a precomposed and a decomposed accent alike', () => {
    expect(foldForSearch('Le\u0301on')).toBe(foldForSearch('Léon'));
  });

  it('keeps letters outside the Latin alphabet, only lower-cased', () => {
    expect(foldForSearch('ΑΒΓ Кино')).toBe('αβγ кино');
  });
});
