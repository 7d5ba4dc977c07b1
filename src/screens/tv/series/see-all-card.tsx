import { TvFocusCard } from '../../tv-kit/tv-focus-card';
import { CatalogueIcon } from '../movies/catalogue-icons';

/** The last stop of a row: opens the row's whole list on its own page. */
export function SeeAllCard({ width, height, focusKey, onSelect }: { width: number; height: number; focusKey: string; onSelect: () => void }) {
  return (
    <TvFocusCard width={width} height={height} focusKey={focusKey} onSelect={onSelect}>
      <div data-see-all="" style={{
        width: '100%', height: '100%', borderRadius: 14, background: 'rgba(255, 255, 255, 0.06)',
        border: '1px solid rgba(255, 255, 255, 0.12)', boxSizing: 'border-box',
        display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10,
      }}>
        <CatalogueIcon name="gridView" size={30} color="rgba(255, 255, 255, 0.8)" />
        <span style={{ fontSize: 13, fontWeight: 800, letterSpacing: 1 }}>VER TODO</span>
      </div>
    </TvFocusCard>
  );
}
