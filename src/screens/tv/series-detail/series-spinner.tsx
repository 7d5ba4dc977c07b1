import { useLayoutEffect, useRef } from 'react';
import { TvColors } from '../../tv-kit/tv-colors';

/** A spinning ring while the seasons and episodes load; the animation stops with the element. */
export function SeriesSpinner() {
  const ring = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const animation = ring.current?.animate?.([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], { duration: 900, iterations: Infinity });
    return () => { animation?.cancel(); };
  }, []);
  return <div ref={ring} role="status" aria-label="Cargando" data-series-loading="" style={{
    width: 32, height: 32, borderRadius: '50%', border: `3px solid ${TvColors.accent}`, borderTopColor: 'transparent', boxSizing: 'border-box',
  }} />;
}
