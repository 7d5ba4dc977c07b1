import { TvColors } from '../../tv-kit/tv-colors';

/** The live screen's surfaces; the accent is the kit's focus red. */
export const LivePalette = {
  accent: TvColors.accent,
  page: '#07080B',
  sidebar: '#0C0E13',
  row: '#14171E',
  rowHighlight: '#1E222C',
  muted: 'rgba(255, 255, 255, 0.6)',
  line: 'rgba(255, 255, 255, 0.08)',
} as const;

export const SIDEBAR_WIDTH = 200;
export const HEADER_HEIGHT = 66;
export const LIST_WIDTH = 330;
