import { TvFocusCard } from '../../tv-kit/tv-focus-card';
import { CatalogueIcon, type CatalogueIconName } from './catalogue-icons';

interface RoundButtonProps {
  icon: CatalogueIconName;
  label: string;
  onSelect: () => void;
  size?: number;
  focusKey?: string;
}

/** A circular icon control (back, search, a row's arrow). */
export function RoundButton({ icon, label, onSelect, size = 44, focusKey }: RoundButtonProps) {
  return (
    <TvFocusCard onSelect={onSelect} width={size} height={size} {...(focusKey !== undefined && { focusKey })}>
      <div aria-label={label} role="button" style={{
        width: '100%', height: '100%', borderRadius: '50%', background: 'rgba(255, 255, 255, 0.1)',
        display: 'flex', alignItems: 'center', justifyContent: 'center',
      }}>
        <CatalogueIcon name={icon} size={Math.round(size * 0.5)} color="#fff" />
      </div>
    </TvFocusCard>
  );
}
