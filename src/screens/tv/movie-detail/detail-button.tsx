import type { ReactNode } from 'react';
import { TV_FONT, TvColors } from '../../tv-kit/tv-colors';
import { TvFocusCard } from '../../tv-kit/tv-focus-card';

interface DetailButtonProps {
  label: string;
  onSelect: () => void;
  focusKey: string;
  icon?: ReactNode;
  /** The main action of the page, drawn in the accent colour. */
  primary?: boolean;
  height?: number;
}

/** A labelled button of the detail pages: a pill inside a focus card. */
export function DetailButton({ label, onSelect, focusKey, icon, primary = false, height = 42 }: DetailButtonProps) {
  return (
    <TvFocusCard onSelect={onSelect} focusKey={focusKey} height={height}>
      <div style={{
        height: '100%', boxSizing: 'border-box', padding: '0 18px', borderRadius: 13, display: 'flex', alignItems: 'center', gap: 8,
        background: primary ? TvColors.accent : 'rgba(255, 255, 255, 0.14)', color: '#fff',
        fontFamily: TV_FONT, fontSize: 15, fontWeight: 700, whiteSpace: 'nowrap',
      }}>
        {icon}
        <span>{label}</span>
      </div>
    </TvFocusCard>
  );
}
