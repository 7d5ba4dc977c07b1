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

/** The card's place in the frames' containing box, whatever positioned boxes lie between (transforms not counted). */
function placeIn(card: HTMLElement, origin: Element | null): { x: number; y: number } {
  let x = 0;
  let y = 0;
  let node: HTMLElement | null = card;
  while (node && node !== origin) {
    x += node.offsetLeft;
    y += node.offsetTop;
    node = node.offsetParent instanceof HTMLElement ? node.offsetParent : null;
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
    const { x, y } = placeIn(card, frame.offsetParent);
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
      const i = slotOf(card);
      const frame = frameOf(i);
      const slot = slots[i];
      if (!frame || !slot?.shown) return;
      slot.shown = false;
      const from = { opacity: frame.style.opacity || '1', transform: frame.style.transform };
      // Back to the card's unscaled place as the card shrinks back.
      const place = frame.style.transform.replace(/ scale\([^)]*\)$/, '');
      frame.style.transform = place;
      frame.style.opacity = '0';
      playFocusAnimation(frame, [from, { opacity: '0', transform: place }]);
    },
    drop(card) {
      const i = slotOf(card);
      const frame = frameOf(i);
      const slot = slots[i];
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
 * The focus frames of the cards it wraps, drawn over them by a few shared frames of the cards' size
 * (`width` × `height`: a frame given another size first lays itself out and repaints). Its box must
 * be positioned and hold the cards' scrolled content (a strip), so the frames scroll with the cards.
 * Each frame keeps a layer of its own, so placing, growing and fading it changes no paint of the page.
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
