import { useState } from 'react';
import { FOCUS_LINE } from '../../../platform/ui/focus-engine';
import { TvFocusCard } from '../../tv-kit/tv-focus-card';
import type { CategoryEntry } from './movie-categories';

// Chips in the page past the focused one (and at first): more than a screen's width of the
// narrowest chips, so the next one is always there to move to.
const AHEAD = 24;

/**
 * One chip per category (in the order given); an entry without a name draws nothing. Only the chips
 * up to a little past the farthest one focused are in the page: the strip starts scrolled to its
 * left end, and each chip's box would otherwise be laid out and observed on every move of the rows.
 */
export function CategoryChips({ entries, onOpen }: { entries: readonly CategoryEntry[]; onOpen: (entry: CategoryEntry) => void }) {
  const [shown, setShown] = useState(AHEAD);
  return (
    <div data-chips="" {...{ [FOCUS_LINE]: '' }} style={{ display: 'flex', padding: '4px 18px', overflowX: 'auto', scrollbarWidth: 'none', overscrollBehavior: 'none' }}>
      {entries.slice(0, shown).map((entry, index) => entry.category_id === '' || entry.category_name === '' ? null : (
        <TvFocusCard key={`${entry.category_id}-${index}`} height={36} focusKey={`chip-${entry.category_id}`} onSelect={() => { onOpen(entry); }}
          onFocusChange={(focused) => { if (focused) setShown((count) => Math.max(count, index + 1 + AHEAD)); }}>
          <div style={{
            height: '100%', display: 'flex', alignItems: 'center', padding: '0 16px', borderRadius: 14, whiteSpace: 'nowrap',
            background: 'rgba(255,255,255,0.08)', fontSize: 12, fontWeight: 800, letterSpacing: 0.6,
          }}>{entry.category_name.toUpperCase()}</div>
        </TvFocusCard>
      ))}
    </div>
  );
}
