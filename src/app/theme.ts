// The one dark theme of the app.
export const theme = {
  background: '#0B0B0F',
  surface: '#16161D',
  text: '#FFFFFF',
  textMuted: '#A0A0AB',
  accent: '#00B4FF',
  fontFamily: "Roboto, 'Helvetica Neue', Arial, sans-serif",
  /** Colour changes of the theme fade over this long. */
  changeAnimationMs: 200,
} as const;
