/** Colours of the phone screens. */
export const palette = {
  page: '#0B0B0F',
  surface: '#16161D',
  raised: '#1F1F29',
  faint: 'rgba(255,255,255,0.06)',
  line: 'rgba(255,255,255,0.12)',
  text: '#FFFFFF',
  muted: 'rgba(255,255,255,0.65)',
  blue: '#1E88E5',
  red: '#E50914',
  orange: '#FF9800',
  green: '#43A047',
  grey: '#757575',
  font: "Roboto, 'Helvetica Neue', Arial, sans-serif",
} as const;

/** Keyboard focus shows as a ring; touch users never see it (taps move focus too, but :focus-visible is off then). */
export const focusRing = (focused: boolean, colour: string = palette.blue): string | undefined =>
  focused ? `0 0 0 2px ${colour}, 0 0 14px ${colour}` : undefined;
