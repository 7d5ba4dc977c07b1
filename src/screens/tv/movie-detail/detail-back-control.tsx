import { TvFocusCard } from '../../tv-kit/tv-focus-card';
import { DetailIcon } from './detail-icons';

/** The on-screen back arrow of the detail pages (the remote's Back key does the same). */
export function DetailBackControl({ onBack }: { onBack: () => void }) {
  return (
    <TvFocusCard onSelect={onBack} focusKey="back" width={48} height={48}>
      <div aria-label="Volver" style={{
        width: '100%', height: '100%', borderRadius: '50%', background: 'rgba(0, 0, 0, 0.45)',
        display: 'flex', alignItems: 'center', justifyContent: 'center',
      }}>
        <DetailIcon name="arrowBack" size={24} color="#fff" />
      </div>
    </TvFocusCard>
  );
}
