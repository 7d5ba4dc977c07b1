import { describe, expect, it } from 'vitest';
import { nextShown, shownAfterScroll } from './list-paging';

const view = (scrollTop: number, scrollHeight: number) => ({ scrollTop, clientHeight: 500, scrollHeight });

describe('series list paging', () => {
  it('shows 50 of 120 at first, then 100 and 120 as the end comes within 400 units, then nothing more', () => {
    let shown = nextShown(0, 120);
    expect(shown).toBe(50);
    shown = shownAfterScroll(shown, 120, view(1000, 2000));
    expect(shown).toBe(50);
    shown = shownAfterScroll(shown, 120, view(1100, 2000));
    expect(shown).toBe(100);
    shown = shownAfterScroll(shown, 120, view(3600, 4000));
    expect(shown).toBe(120);
    expect(shownAfterScroll(shown, 120, view(4000, 4500))).toBe(120);
  });

  it('shows an empty list as empty and a short one whole', () => {
    expect(nextShown(0, 0)).toBe(0);
    expect(nextShown(0, 7)).toBe(7);
    expect(shownAfterScroll(7, 7, view(0, 300))).toBe(7);
  });
});
