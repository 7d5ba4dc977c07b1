import { describe, expect, it } from 'vitest';
import { skeletonBand, skeletonKeyframes } from './skeleton-painter';

describe('skeletonBand', () => {
  it.each([
    // phase, band left edge, band right edge on a box 100 wide
    [0, -60, 0],
    [0.5, 20, 80],
    [1, 100, 160],
    [-0.3, -60, 0],
    [1.4, 100, 160],
  ])('at phase %s spans %s to %s', (t, left, right) => {
    const { x, band } = skeletonBand(t, 100);
    expect(x).toBeCloseTo(left);
    expect(x + band).toBeCloseTo(right);
  });

  it('moves the band from one band width outside the left edge to just past the right edge', () => {
    const [from, to] = skeletonKeyframes();
    expect(from?.transform).toBe('translateX(-100%)');
    expect(String(to?.transform)).toMatch(/^translateX\(166\.66+\d*%\)$/);
  });
});
