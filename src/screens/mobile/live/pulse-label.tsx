import { useLayoutEffect, useRef } from 'react';

/** A label that fades out and in every 900 ms for as long as it is shown. */
export function PulseLabel({ text, colour }: { text: string; colour: string }) {
  const label = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const animation = label.current?.animate([{ opacity: 1 }, { opacity: 0.25 }], {
      duration: 900, direction: 'alternate', iterations: Infinity, easing: 'ease-in-out',
    });
    return () => { animation?.cancel(); };
  }, []);
  return (
    <span ref={label} data-pulse="" style={{ padding: '3px 8px', borderRadius: 6, background: colour, color: '#fff', fontSize: 11, fontWeight: 900, letterSpacing: 1 }}>
      {text}
    </span>
  );
}
