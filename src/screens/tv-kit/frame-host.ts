import { createContext } from 'react';

/**
 * Draws the focus frames of the cards inside it, in place of a frame of each card's own: a row of
 * twenty cards keeps three frame layers instead of twenty, and each layer of the page makes every
 * rebuild of its layers dearer (a row drawn or dropped as the list scrolls).
 */
export interface FrameHost {
  /** Fades a frame in over the card; grown with it to `scale` where the card grows while focused. */
  show(card: HTMLElement, scale: number | undefined): void;
  /** Fades the card's frame out. */
  hide(card: HTMLElement): void;
  /** The card is leaving the page: its frame goes at once. */
  drop(card: HTMLElement): void;
}

export const FrameHostContext = createContext<FrameHost | null>(null);
