import { useLayoutEffect, useRef } from 'react';
import { TvColors } from '../../tv-kit/tv-colors';

/** The centred spinner while the catalogue is being prepared; the animation stops with the element. */
export function SeriesLoading() {
  const ring = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const animation = ring.current?.animate?.([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], { duration: 900, iterations: Infinity });
    return () => { animation?.cancel(); };
  }, []);
  return (
    <div data-series-loading="" style={{ height: 420, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <div ref={ring} role="status" aria-label="Cargando" style={{
        width: 36, height: 36, borderRadius: '50%', border: `3px solid ${TvColors.accent}`, borderTopColor: 'transparent', boxSizing: 'border-box',
      }} />
      <span style={{ fontSize: 14, fontWeight: 700, letterSpacing: 1.5, color: TvColors.white70 }}>CARGANDO SERIES...</span>
    </div>
  );
}
