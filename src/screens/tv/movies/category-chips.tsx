import { FOCUS_LINE } from '../../../platform/ui/focus-engine';
import { TvFocusCard } from '../../tv-kit/tv-focus-card';
import type { CategoryEntry } from './movie-categories';

/** One chip per category (in the order given); an entry without a name draws nothing. */
export function CategoryChips({ entries, onOpen }: { entries: readonly CategoryEntry[]; onOpen: (entry: CategoryEntry) => void }) {
  return (
    <div data-chips="" {...{ [FOCUS_LINE]: '' }} style={{ display: 'flex', padding: '4px 18px', overflowX: 'auto', scrollbarWidth: 'none', overscrollBehavior: 'none' }}>
      {entries.map((entry, index) => entry.category_id === '' || entry.category_name === '' ? null : (
        <TvFocusCard key={`${entry.category_id}-${index}`} height={36} focusKey={`chip-${entry.category_id}`} onSelect={() => { onOpen(entry); }}>
          <div style={{
            height: '100%', display: 'flex', alignItems: 'center', padding: '0 16px', borderRadius: 14, whiteSpace: 'nowrap',
            background: 'rgba(255,255,255,0.08)', fontSize: 12, fontWeight: 800, letterSpacing: 0.6,
          }}>{entry.category_name.toUpperCase()}</div>
        </TvFocusCard>
      ))}
    </div>
  );
}
