import { TvFocusCard } from '../../tv-kit/tv-focus-card';
import { CatalogueIcon } from './catalogue-icons';

/** "Atrás", the list's name on one line and how many movies the list holds. */
export function CategoryHeader({ name, count, onBack }: { name: string; count: number; onBack: () => void }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '12px 18px 6px' }}>
      <TvFocusCard onSelect={onBack} focusKey="back" height={40}>
        <div style={{
          height: '100%', display: 'flex', alignItems: 'center', gap: 6, padding: '0 14px 0 10px', borderRadius: 14,
          background: 'rgba(255,255,255,0.1)', fontSize: 14, fontWeight: 700,
        }}>
          <CatalogueIcon name="arrowBack" size={20} color="#fff" /> Atrás
        </div>
      </TvFocusCard>
      <h1 data-category-name="" style={{ margin: 0, flex: 1, minWidth: 0, fontSize: 22, fontWeight: 900, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</h1>
      <span data-category-count="" style={{ fontSize: 14, fontWeight: 700, color: 'rgba(255,255,255,0.6)' }}>{count}</span>
    </header>
  );
}
