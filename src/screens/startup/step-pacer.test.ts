import { describe, expect, it } from 'vitest';
import { createStepPacer } from './step-pacer';

describe('step pacer', () => {
  it('shows steps reported back to back one per drawn frame, in order', () => {
    const frames: (() => void)[] = [];
    const shown: string[] = [];
    const pace = createStepPacer((fn) => { frames.push(fn); });
    for (const step of ['25%', '50%', '75%', '95%']) pace(() => { shown.push(step); });
    expect(shown).toEqual(['25%']);
    for (const expected of [['25%', '50%'], ['25%', '50%', '75%'], ['25%', '50%', '75%', '95%']]) {
      frames.shift()?.();
      expect(shown).toEqual(expected);
    }
    frames.shift()?.();
    expect(frames).toEqual([]);
    pace(() => { shown.push('again'); });
    expect(shown.at(-1)).toBe('again');
  });
});
