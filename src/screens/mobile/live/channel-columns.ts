import { fixedLayout, type GridLayout } from '../../../platform/ui/grid-layout';

export const CHANNEL_GAP = 12;

/** 2 columns below 480 px, 3 below 720, else 4; wider screens get slightly flatter cards. */
export function channelLayout(width: number): GridLayout {
  if (width < 480) return fixedLayout(width, 2, CHANNEL_GAP, 1.05);
  if (width < 720) return fixedLayout(width, 3, CHANNEL_GAP, 1.15);
  return fixedLayout(width, 4, CHANNEL_GAP, 1.2);
}
