import { FOCUS_LINE } from '../../../platform/ui/focus-engine';
import { TvFocusCard } from '../../tv-kit/tv-focus-card';
import { isShownCategory, type CategoryEntry } from './series-categories';

interface CategoryChipsProps {
  chips: readonly CategoryEntry[];
  onOpen: (entry: CategoryEntry) => void;
}

/** The strip of the most populated categories under the header. */
export function CategoryChips({ chips, onOpen }: CategoryChipsProps) {
  if (chips.length === 0) return null;
  return (
    <div data-series-chips="" data-series-row="chips" {...{ [FOCUS_LINE]: '' }} style={{
      display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', padding: '2px 18px',
    }}>
      {chips.map((entry, index) => (isShownCategory(entry) ? (
        <TvFocusCard key={index} focusKey={`chip-${index}`} height={36} onSelect={() => { onOpen(entry); }}>
          <div style={{
            height: '100%', display: 'flex', alignItems: 'center', padding: '0 16px', borderRadius: 14,
            background: 'rgba(255, 255, 255, 0.08)', fontSize: 12, fontWeight: 700, letterSpacing: 0.5, whiteSpace: 'nowrap',
          }}>{entry.name.toUpperCase()}</div>
        </TvFocusCard>
      ) : null))}
    </div>
  );
}
