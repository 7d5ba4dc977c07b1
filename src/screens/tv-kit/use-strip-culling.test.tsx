// @vitest-environment jsdom
import { act, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStripCulling } from './use-strip-culling';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const CARD = 200;
const VIEW = 1000;
let host: HTMLElement;
let root: Root;
let frames: FrameRequestCallback[];
let log: string[];


// jsdom lays nothing out: a strip's view is 0–1000 and card i sits at i × 200 minus the strip's scroll.
function Strip({ name, cards }: { name: string; cards: number }) {
  const strip = useRef<HTMLDivElement>(null);
  useStripCulling(strip);
  return (
    <div ref={strip} data-strip={name}>
      {Array.from({ length: cards }, (_, i) => <div key={i} data-tv-card="" data-index={i} tabIndex={-1} />)}
    </div>
  );
}

const rect = (left: number, width: number): DOMRect => ({ left, right: left + width, top: 0, bottom: 100, width, height: 100, x: left, y: 0, toJSON: () => ({}) });

beforeEach(() => {
  frames = [];
  log = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function measure(this: HTMLElement) {
    // A read once some card is hidden would lay the page out again.
    const changed = [...document.querySelectorAll<HTMLElement>('[data-tv-card]')].some((card) => card.style.contentVisibility === 'hidden');
    log.push(changed ? 'read after a change' : 'read');
    if (this.dataset.strip !== undefined) return rect(0, VIEW);
    const scrolled = (this.parentElement as HTMLElement).scrollLeft;
    return rect(Number(this.dataset.index) * CARD - scrolled, CARD);
  });
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => { root.unmount(); });
  host.remove();
  vi.restoreAllMocks();
});

const hidden = (name: string): number[] => [...host.querySelectorAll<HTMLElement>(`[data-strip="${name}"] [data-tv-card]`)]
  .filter((card) => card.style.contentVisibility === 'hidden').map((card) => Number(card.dataset.index));
const runFrame = () => { act(() => { frames.splice(0).forEach((callback) => { callback(0); }); }); };

describe('useStripCulling', () => {
  it('leaves cards far past either edge undrawn, in one frame for all the strips mounted together, measuring every strip before changing any card', () => {
    act(() => { root.render(<><Strip name="a" cards={12} /><Strip name="b" cards={9} /></>); });
    expect(frames).toHaveLength(1);
    expect(hidden('a')).toEqual([]);
    runFrame();
    // Drawn up to 160 past the right edge (1160): card 5 starts at 1000, card 6 at 1200.
    expect(hidden('a')).toEqual([6, 7, 8, 9, 10, 11]);
    expect(hidden('b')).toEqual([6, 7, 8]);
    expect(log).not.toContain('read after a change');
  });

  it('draws the cards a scroll brings near, hides those it leaves behind, and never hides the focused card', () => {
    act(() => { root.render(<Strip name="a" cards={12} />); });
    runFrame();
    const strip = host.querySelector<HTMLElement>('[data-strip="a"]')!;
    host.querySelector<HTMLElement>('[data-index="0"]')!.focus();
    strip.scrollLeft = 1200;
    strip.dispatchEvent(new Event('scroll'));
    runFrame();
    // View 1200–2200 in strip units: drawn from 1040 to 2360.
    expect(hidden('a')).toEqual([1, 2, 3, 4]);
  });
});
