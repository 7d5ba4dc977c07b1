import { useState } from 'react';
import { TvFocusCard } from '../../tv-kit/tv-focus-card';
import { categoryIconOf, cleanCategoryName } from './category-label';
import { LiveIcon } from './live-icons';
import { LivePalette } from './live-palette';

const HIGHLIGHT_MS = 180;
export const ENTRY_HEIGHT = 42;

interface CategoryEntryProps {
  name: string;
  selected: boolean;
  onSelect: () => void;
  autoFocus: boolean;
  focusKey: string;
}

/** One sidebar category: accent bar (tall when selected), icon and cleaned label. */
export function CategoryEntry({ name, selected, onSelect, autoFocus, focusKey }: CategoryEntryProps) {
  const [focused, setFocused] = useState(false);
  const label = cleanCategoryName(name);
  const lit = focused || selected;
  return (
    <TvFocusCard onSelect={onSelect} onFocusChange={setFocused} autoFocus={autoFocus} focusKey={focusKey} height={ENTRY_HEIGHT}>
      <div data-category={label} data-selected={selected ? 'true' : 'false'} style={{
        height: '100%', display: 'flex', alignItems: 'center', gap: 10, padding: '0 10px 0 6px', boxSizing: 'border-box',
        borderRadius: 13, background: lit ? LivePalette.rowHighlight : 'transparent',
        color: lit ? '#fff' : LivePalette.muted, transition: `background-color ${HIGHLIGHT_MS}ms, color ${HIGHLIGHT_MS}ms`,
      }}>
        <div style={{
          width: 4, height: selected ? 24 : 10, borderRadius: 2, flex: 'none',
          background: lit ? LivePalette.accent : 'rgba(255,255,255,0.25)', transition: `height ${HIGHLIGHT_MS}ms, background-color ${HIGHLIGHT_MS}ms`,
        }} />
        <LiveIcon name={categoryIconOf(label)} size={18} color={selected ? LivePalette.accent : 'currentColor'} />
        <span style={{ fontSize: 13, fontWeight: lit ? 700 : 500, textTransform: 'uppercase', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {label}
        </span>
      </div>
    </TvFocusCard>
  );
}
