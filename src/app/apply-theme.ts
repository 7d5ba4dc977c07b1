import { theme } from './theme';

/** Puts the theme on the page: colours as CSS variables, the page background, the font. */
export function applyTheme(doc: Document = document): void {
  const root = doc.documentElement;
  root.style.colorScheme = 'dark';
  root.style.setProperty('--zek-background', theme.background);
  root.style.setProperty('--zek-surface', theme.surface);
  root.style.setProperty('--zek-text', theme.text);
  root.style.setProperty('--zek-text-muted', theme.textMuted);
  root.style.setProperty('--zek-accent', theme.accent);
  const body = doc.body.style;
  body.margin = '0';
  body.background = theme.background;
  body.color = theme.text;
  body.fontFamily = theme.fontFamily;
  body.transition = `background-color ${theme.changeAnimationMs}ms, color ${theme.changeAnimationMs}ms`;
  body.setProperty('-webkit-font-smoothing', 'antialiased');
}
