import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CatalogueRecord } from '../../../api/record-values';
import { focusByKey } from '../../../platform/ui/use-focusable';
import type { ScreenHandle } from '../../../platform/ui/screen-handle';
import { BANNER_WIDTH, BannerSlide } from './banner-slide';
import { easeInOutCubic, slideScale } from './curves';

export const BANNER_HEIGHT = 0.48 * 540;
const ROTATE_MS = 6_000;
const MOVE_MS = 1_000;

interface BannerProps {
  screen: ScreenHandle;
  slides: readonly CatalogueRecord[];
  /** The trending lists are still on their way: without slides the banner says it is loading. */
  loading: boolean;
  onPlay: (record: CatalogueRecord) => void;
  onDetails: (record: CatalogueRecord) => void;
}

/**
 * The trending banner: a page strip that moves on by one slide every 6 s and stops at the last one.
 * With no slide it shows its loading panel while the lists load, and nothing once they have answered.
 */
export function DynamicBanner({ screen, slides, loading, onPlay, onDetails }: BannerProps) {
  const strip = useRef<HTMLDivElement>(null);
  const slideEls = useRef<(HTMLDivElement | null)[]>([]);
  const page = useRef(0);
  const [current, setCurrent] = useState(0);

  const paint = useCallback((position: number) => {
    page.current = position;
    if (strip.current) strip.current.style.transform = `translate3d(${-position * BANNER_WIDTH}px, 0, 0)`;
    // Slides further than one page away are empty and off-screen: their scale is not worth a style change.
    slideEls.current.forEach((el, index) => {
      if (el && Math.abs(position - index) < 2) el.style.transform = `scale(${slideScale(position, index)})`;
    });
  }, []);

  useLayoutEffect(() => { paint(page.current); });

  const settle = useCallback((from: number, to: number) => {
    paint(to);
    setCurrent(to);
    // A banner button that had the focus hands it to the same button of the new slide.
    const key = document.activeElement?.getAttribute('data-focus-key') ?? '';
    const match = /^banner-(play|details)-(\d+)$/.exec(key);
    if (match && Number(match[2]) === from) requestAnimationFrame(() => { focusByKey(`banner-${match[1] ?? 'play'}-${to}`); });
  }, [paint]);

  const count = slides.length;
  useEffect(() => {
    if (count === 0) return undefined;
    let frame = 0;
    const id = screen.setInterval(() => {
      if (!screen.stillShown() || strip.current === null) return;
      const from = Math.trunc(page.current);
      const to = Math.min(count - 1, from + 1);
      if (to === from) return;
      if (!screen.isTop) {
        settle(from, to);
        return;
      }
      const start = performance.now();
      const origin = page.current;
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / MOVE_MS);
        if (t < 1) {
          paint(origin + (to - origin) * easeInOutCubic(t));
          frame = requestAnimationFrame(step);
        } else {
          settle(from, to);
        }
      };
      frame = requestAnimationFrame(step);
    }, ROTATE_MS);
    return () => {
      screen.clearTimer(id);
      cancelAnimationFrame(frame);
    };
  }, [count, screen, paint, settle]);

  if (count === 0) {
    if (!loading) return null;
    return (
      <div data-banner="loading" style={{ height: BANNER_HEIGHT, padding: '0 20px', boxSizing: 'border-box' }}>
        <div style={{
          height: '100%', borderRadius: 18, background: 'rgba(255,255,255,0.05)', display: 'flex',
          alignItems: 'center', justifyContent: 'center', fontSize: 16, color: 'rgba(255,255,255,0.7)',
        }}>Cargando contenido...</div>
      </div>
    );
  }
  return (
    <div data-banner="slides" data-focus-exit="first" data-banner-page={current} style={{ height: BANNER_HEIGHT, overflow: 'clip', contain: 'strict', width: BANNER_WIDTH }}>
      <div ref={strip} style={{ display: 'flex', height: '100%', willChange: 'transform' }}>
        {slides.map((record, index) => (
          <BannerSlide key={index} ref={(el) => { slideEls.current[index] = el; }} record={record} index={index}
            current={index === current} near={Math.abs(index - current) <= 1}
            onPlay={() => { onPlay(record); }} onDetails={() => { onDetails(record); }} />
        ))}
      </div>
    </div>
  );
}
