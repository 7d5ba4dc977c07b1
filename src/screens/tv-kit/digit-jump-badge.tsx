import { TV_FONT } from './tv-colors';

/** The number being typed to jump in a list, small in a corner until it is committed. */
export function DigitJumpBadge({ typed, accent }: { typed: string | null; accent: string }) {
  if (typed === null) return null;
  return (
    <div data-digit-jump={typed} style={{
      position: 'absolute', top: 8, right: 8, zIndex: 2, padding: '4px 12px', borderRadius: 10, fontFamily: TV_FONT,
      fontSize: 22, fontWeight: 900, fontVariantNumeric: 'tabular-nums', color: '#fff',
      background: 'rgba(0, 0, 0, 0.8)', border: `2px solid ${accent}`, pointerEvents: 'none',
    }}>{typed}</div>
  );
}
