import type { ReactNode } from 'react';
import { FOCUS_ROWS } from '../../../platform/ui/focus-engine';

/** The page's one vertical list; focus moves scroll it, so it shows no scrollbar. */
export function CatalogueList({ children }: { children: ReactNode }) {
  return (
    <div data-catalogue-list="" {...{ [FOCUS_ROWS]: '' }} style={{
      position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto', scrollbarWidth: 'none', overscrollBehavior: 'none',
      // Scrolled by the compositor: a move down the rows repaints nothing already drawn.
      willChange: 'scroll-position',
    }}>
      {children}
    </div>
  );
}
