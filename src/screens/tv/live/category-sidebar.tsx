import { memo, useLayoutEffect, useRef, useState } from 'react';
import { categoryIdText } from '../../../api/catalogue-records';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import { CARD_MARGIN } from '../../tv-kit/tv-focus-card';
import { CategoryEntry, ENTRY_HEIGHT } from './category-entry';
import { LivePalette, SIDEBAR_WIDTH } from './live-palette';
import { rowsToDraw, visibleRows } from './visible-rows';

// The entries' margins met and collapsed in the plain column this replaces: the same spacing here.
const PITCH = ENTRY_HEIGHT + CARD_MARGIN;
const OVERSCAN = 3;
const SIDE_PADDING = 6;
const BOTTOM_PADDING = 16;

interface CategorySidebarProps {
  categories: readonly CatalogueRecord[];
  selected: string;
  onChoose: (categoryId: string) => void;
}

/**
 * The fixed left column: the brand, then one entry per category; OK on an entry loads its channels.
 * Drawn again only when the categories or the choice change, not on every move in the channel list.
 * A provider can have hundreds of categories: only the entries near the view are in the page (every
 * focus move measures the page's focus stops), the selected one always.
 */
export const CategorySidebar = memo(function CategorySidebar({ categories, selected, onChoose }: CategorySidebarProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 720 });
  const measure = () => {
    const el = scroller.current;
    if (el) setView((last) => (last.top === el.scrollTop && last.height === el.clientHeight ? last : { top: el.scrollTop, height: el.clientHeight }));
  };
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) setView({ top: el.scrollTop, height: el.clientHeight });
  }, []);
  const selectedIndex = categories.findIndex((category) => categoryIdText(category) === selected);
  const entries = [];
  for (const i of rowsToDraw(visibleRows(view.top, view.height, PITCH, categories.length, OVERSCAN), selectedIndex, categories.length)) {
    const category = categories[i];
    if (!category) continue;
    const id = categoryIdText(category);
    entries.push(
      <div key={`${i}:${id}`} style={{ position: 'absolute', left: SIDE_PADDING, right: SIDE_PADDING, top: i * PITCH, height: PITCH + CARD_MARGIN }}>
        <CategoryEntry name={fieldText(category, 'category_name') ?? ''} selected={id === selected}
          autoFocus={id === selected} focusKey={`category-${id}`} onSelect={() => { onChoose(id); }} />
      </div>,
    );
  }
  return (
    <div data-live-sidebar={categories.length} style={{
      position: 'absolute', left: 0, top: 0, bottom: 0, width: SIDEBAR_WIDTH, display: 'flex', flexDirection: 'column',
      background: LivePalette.sidebar, borderRight: `1px solid ${LivePalette.line}`,
    }}>
      <div style={{ padding: '18px 18px 10px', fontSize: 26, fontWeight: 900, letterSpacing: 1, color: LivePalette.accent }}>ZEK+</div>
      <div ref={scroller} onScroll={measure} style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden', scrollbarWidth: 'none', contain: 'strict' }}>
        <div style={{ position: 'relative', height: categories.length * PITCH + CARD_MARGIN + BOTTOM_PADDING }}>{entries}</div>
      </div>
    </div>
  );
});
