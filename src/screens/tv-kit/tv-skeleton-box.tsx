import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { SKELETON_BAND_GRADIENT, SKELETON_PERIOD_MS, skeletonKeyframes } from './skeleton-painter';
import { TvColors } from './tv-colors';

interface SkeletonSurfaceProps {
  width: number | string;
  height: number | string;
  radius?: number;
}

const BAND: CSSProperties = {
  position: 'absolute', top: 0, bottom: 0, left: 0, width: '60%',
  background: SKELETON_BAND_GRADIENT, willChange: 'transform', pointerEvents: 'none',
};

/** The shimmer: one endless animation, started when the box appears and released when it goes. */
function SkeletonSurface({ width, height, radius = 0 }: SkeletonSurfaceProps) {
  const band = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = band.current;
    if (!el || typeof el.animate !== 'function') return undefined;
    const animation = el.animate(skeletonKeyframes(), { duration: SKELETON_PERIOD_MS, iterations: Infinity, easing: 'linear' });
    return () => { animation.cancel(); };
  }, []);
  return (
    <div data-skeleton="" style={{
      position: 'relative', width, height, overflow: 'hidden', borderRadius: radius,
      background: TvColors.skeletonBase, contain: 'strict',
    }}>
      <div ref={band} style={BAND} />
    </div>
  );
}

/** A loading placeholder of the given size. */
export function TvSkeletonBox({ width, height, radius }: { width: number; height: number; radius?: number }) {
  return <SkeletonSurface width={width} height={height} {...(radius !== undefined && { radius })} />;
}

/** The placeholder filling all of its place, with square corners. */
export function TvFillSkeleton() {
  return <SkeletonSurface width="100%" height="100%" />;
}
