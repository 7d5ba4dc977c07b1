import { useLayoutEffect, useRef } from 'react';
import { animate } from './animate';

/** A small spinning ring: work in progress. */
export function Spinner({ size = 22, colour = '#FF8C00' }: { size?: number; colour?: string }) {
  const ring = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const animation = animate(ring.current, [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], { duration: 900, iterations: Infinity });
    return () => { animation?.cancel(); };
  }, []);
  return <div ref={ring} role="status" aria-label="Cargando" style={{ width: size, height: size, borderRadius: '50%', border: `3px solid ${colour}`, borderTopColor: 'transparent', boxSizing: 'border-box' }} />;
}
