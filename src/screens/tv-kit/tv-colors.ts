/** The colours every TV screen shares; only the red accent carries meaning (it marks the focus). */
export const TvColors = {
  accent: '#E50914',
  accentShadow: 'rgba(229, 9, 20, 0.45)',
  /** The darkest shade of the grey scale: the box shown for a missing or broken image. */
  imageFallback: '#212121',
  skeletonBase: '#1A1D24',
  skeletonHighlight: '#2A2F3A',
  white38: 'rgba(255, 255, 255, 0.38)',
  white60: 'rgba(255, 255, 255, 0.6)',
  white70: 'rgba(255, 255, 255, 0.7)',
} as const;

export const TV_FONT = "Roboto, 'Helvetica Neue', Arial, sans-serif";
