import { useLayoutEffect, useState, type ReactNode } from 'react';
import { playFocusAnimation, stopFocusAnimation } from './focus-animation';
import { FRAME_LOOK } from './focus-frame-look';
import { FrameHostContext, type FrameHost } from './frame-host';
import { holdLayer } from './layer-hold';

/**
 * Frames a host takes turns with: one fading out while the next fades in, and a third for a move
 * that comes before the first fade has ended.
 */
const FRAMES = 3;

interface Slot {
  card: HTMLElement | null;
  shown: boolean;
  /** When the slot was last given a card, to reuse the one left alone longest. */
  used: number;
}

/**
 * The card's place in the frames' box (`origin`, its strip), in layout units: offsets leave out the
 * growth's transform and the strip's scroll, so the frame lands on the card's unscaled box.
 */
function placeIn(card: HTMLElement, origin: Element | null): { x: number; y: number } {
  let x = 0;
  let y = 0;
  for (let node: Element | null = card; node instanceof HTMLElement && node !== origin; node = node.offsetParent) {
    x += node.offsetLeft;
    y += node.offsetTop;
  }
  return { x, y };
}

interface FramePool {
  readonly host: FrameHost;
  /** The frames' element refs, in order. */
  readonly refs: ReadonlyArray<(el: HTMLDivElement | null) => void>;
  readonly frames: () => HTMLDivElement[];
}

function createFramePool(): FramePool {
  const elements: Array<HTMLDivElement | null> = Array.from({ length: FRAMES }, () => null);
  const slots: Slot[] = elements.map(() => ({ card: null, shown: false, used: 0 }));
  let turn = 0;
  const frameOf = (i: number): HTMLDivElement | null => elements[i] ?? null;
  const slotOf = (card: HTMLElement): number => slots.findIndex((slot) => slot.card === card);
  /** The slot the card holds, with its frame. */
  const held = (card: HTMLElement): { slot: Slot; frame: HTMLDivElement | null } | null => {
    const i = slotOf(card);
    const slot = slots[i];
    return slot ? { slot, frame: frameOf(i) } : null;
  };
  const freest = (): number => {
    let best = 0;
    slots.forEach((slot, i) => {
      const current = slots[best] as Slot;
      if ((!slot.shown && current.shown) || (slot.shown === current.shown && slot.used < current.used)) best = i;
    });
    return best;
  };
  // A frame is the card's size, placed by a transform: moving it between cards changes no layout.
  const fit = (frame: HTMLElement, card: HTMLElement): string => {
    const width = `${card.offsetWidth}px`;
    const height = `${card.offsetHeight}px`;
    if (frame.style.width !== width) frame.style.width = width;
    if (frame.style.height !== height) frame.style.height = height;
    const { x, y } = placeIn(card, frame.parentElement);
    return `translate(${x}px, ${y}px)`;
  };
  const host: FrameHost = {
    show(card, scale) {
      const own = slotOf(card);
      const i = own >= 0 ? own : freest();
      const frame = frameOf(i);
      const slot = slots[i] as Slot;
      if (!frame) return;
      const place = fit(frame, card);
      const grown = scale === undefined ? place : `${place} scale(${scale})`;
      const from = own >= 0
        ? { opacity: frame.style.opacity || '0', transform: frame.style.transform || place }
        : { opacity: '0', transform: place };
      turn += 1;
      Object.assign(slot, { card, shown: true, used: turn });
      frame.style.transform = grown;
      frame.style.opacity = '1';
      playFocusAnimation(frame, [from, { opacity: '1', transform: grown }]);
    },
    hide(card) {
      const { slot, frame } = held(card) ?? {};
      if (!slot?.shown || !frame) return;
      slot.shown = false;
      const from = { opacity: frame.style.opacity || '1', transform: frame.style.transform };
      // Back to the card's unscaled place as the card shrinks back.
      const place = frame.style.transform.replace(/ scale\([^)]*\)$/, '');
      frame.style.transform = place;
      frame.style.opacity = '0';
      playFocusAnimation(frame, [from, { opacity: '0', transform: place }]);
    },
    drop(card) {
      const { slot, frame } = held(card) ?? {};
      if (!slot) return;
      Object.assign(slot, { card: null, shown: false });
      if (!frame) return;
      stopFocusAnimation(frame);
      frame.style.opacity = '0';
    },
  };
  return {
    host,
    refs: elements.map((_, i) => (el: HTMLDivElement | null) => { elements[i] = el; }),
    frames: () => elements.filter((el): el is HTMLDivElement => el !== null),
  };
}

/**
 * The cards it wraps, their focus frames drawn by a few frames of its own (given to the cards
 * through `FrameHostContext`). The frames go last in its parent, which must be the cards'
 * positioned box (a strip): they lie over the cards and move with them as the strip scrolls.
 * They are made at the cards' size (`width` × `height`), so placing one never lays it out again;
 * a card of another size has its frame resized first. Each frame keeps a layer of its own, so
 * placing, growing and fading it changes no paint of the page.
 */
export function SharedFrames({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  const [pool] = useState(createFramePool);
  useLayoutEffect(() => {
    const releases = pool.frames().flatMap((frame) => [holdLayer(frame, 'opacity'), holdLayer(frame, 'transform')]);
    return () => { releases.forEach((release) => { release(); }); };
  }, [pool]);
  return (
    <FrameHostContext.Provider value={pool.host}>
      {children}
      {pool.refs.map((ref, i) => (
        <div key={i} ref={ref} aria-hidden="true" data-card-frame="" data-shared-frame=""
          style={{ ...FRAME_LOOK, left: 0, top: 0, width, height }} />
      ))}
    </FrameHostContext.Provider>
  );
}
