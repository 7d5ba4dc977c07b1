/** The classic mode's colours: a plain dark television look with one orange accent. */
export const ClassicPalette = {
  page: '#050608',
  header: '#0E1015',
  panel: '#0B0D11',
  row: 'transparent',
  selected: '#FF8C00',
  selectedText: '#000',
  text: '#fff',
  muted: 'rgba(255, 255, 255, 0.55)',
  line: 'rgba(255, 255, 255, 0.08)',
  dialog: '#1A1D24',
  focusRing: '#FF8C00',
} as const;

export const HEADER_HEIGHT = 64;
export const ROW_HEIGHT = 72;
export const PANEL_WIDTH = 520;
