import { memo } from 'react';
import { categoryIdText } from '../../../api/catalogue-records';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import { CategoryEntry } from './category-entry';
import { LivePalette, SIDEBAR_WIDTH } from './live-palette';

interface CategorySidebarProps {
  categories: readonly CatalogueRecord[];
  selected: string;
  onChoose: (categoryId: string) => void;
}

/**
 * The fixed left column: the brand, then one entry per category; OK on an entry loads its channels.
 * Drawn again only when the categories or the choice change, not on every move in the channel list.
 */
export const CategorySidebar = memo(function CategorySidebar({ categories, selected, onChoose }: CategorySidebarProps) {
  return (
    <div data-live-sidebar="" style={{
      position: 'absolute', left: 0, top: 0, bottom: 0, width: SIDEBAR_WIDTH, display: 'flex', flexDirection: 'column',
      background: LivePalette.sidebar, borderRight: `1px solid ${LivePalette.line}`,
    }}>
      <div style={{ padding: '18px 18px 10px', fontSize: 26, fontWeight: 900, letterSpacing: 1, color: LivePalette.accent }}>ZEK+</div>
      <div style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden', scrollbarWidth: 'none', padding: '0 6px 16px' }}>
        {categories.map((category, i) => {
          const id = categoryIdText(category);
          return (
            <CategoryEntry key={`${i}:${id}`} name={fieldText(category, 'category_name') ?? ''} selected={id === selected}
              autoFocus={id === selected} focusKey={`category-${id}`} onSelect={() => { onChoose(id); }} />
          );
        })}
      </div>
    </div>
  );
});
