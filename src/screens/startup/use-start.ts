import { useEffect, useRef } from 'react';

/**
 * Runs `start` once for this screen instance, after its first frame has been drawn (the second animation
 * frame: the first one's paint is then done). The ref keeps a development double-mount from starting twice.
 */
export function useStartAfterFirstFrame(start: () => void): void {
  const started = useRef(false);
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    if (started.current) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        started.current = true;
        latest.current();
      });
    });
    return () => { cancelAnimationFrame(frame); };
  }, []);
}
