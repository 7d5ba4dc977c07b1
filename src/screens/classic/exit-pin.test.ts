import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { pinMatches } from './exit-pin';

describe('exit PIN', () => {
  it.each([
    ['4321', true],
    [' 4321 ', true],
    ['432', false],
    ['43210', false],
    ['', false],
  ])('%j against 4321: %s', (typed, ok) => {
    expect(pinMatches(typed, '4321')).toBe(ok);
  });

  it('checks the build setting by default', () => {
    expect(config.exitPin).toMatch(/^\d{4}$/);
    expect(pinMatches(config.exitPin)).toBe(true);
  });
});
