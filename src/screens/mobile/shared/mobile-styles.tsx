// Keyboard focus shows as a glow (colour from --tap-ring); a tap leaves no ring, as :focus-visible stays off.
const CSS = `
[data-tap]{outline:none;-webkit-tap-highlight-color:transparent;cursor:pointer;user-select:none;touch-action:manipulation;}
[data-tap]:focus-visible{box-shadow:0 0 0 2px var(--tap-ring,#1E88E5),0 0 16px var(--tap-ring,#1E88E5);}
[data-tap][aria-disabled="true"]{cursor:default;}
[data-mobile-scroll]{overflow-y:auto;overscroll-behavior:contain;-webkit-overflow-scrolling:touch;}
[data-mobile-row]{overflow-x:auto;scrollbar-width:none;}
[data-mobile-row]::-webkit-scrollbar{display:none;}
`;

/** The few rules inline styles cannot express; every mobile screen renders it (repeats are harmless). */
export function MobileStyles() {
  return <style>{CSS}</style>;
}
