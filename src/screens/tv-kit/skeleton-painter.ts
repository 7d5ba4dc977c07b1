import { TvColors } from './tv-colors';

/** The shimmer band on a box `width` wide at phase `t`: its left edge and its width. */
export interface SkeletonBand {
  readonly x: number;
  readonly band: number;
}

/**
 * The band is 0.6 × W wide and travels from just outside the left edge (t = 0) to just outside
 * the right edge (t = 1); t is clamped to [0, 1].
 */
export function skeletonBand(t: number, width: number): SkeletonBand {
  const phase = Math.min(1, Math.max(0, t));
  const band = 0.6 * width;
  return { x: (width + band) * phase - band, band };
}

export const SKELETON_PERIOD_MS = 1100;

export const SKELETON_BAND_GRADIENT =
  `linear-gradient(90deg, ${TvColors.skeletonBase} 0%, ${TvColors.skeletonHighlight} 50%, ${TvColors.skeletonBase} 100%)`;

/**
 * The band's travel as compositor keyframes, in percent of its own width so the box need not be
 * measured: x(t) is linear in t, so moving the band linearly from x(0) to x(1) over the period
 * draws exactly the painter's band at every phase, without a repaint per frame.
 */
export function skeletonKeyframes(): Keyframe[] {
  const unit = skeletonBand(0, 1).band;
  const percent = (t: number) => `${(skeletonBand(t, 1).x / unit) * 100}%`;
  return [{ transform: `translateX(${percent(0)})` }, { transform: `translateX(${percent(1)})` }];
}
