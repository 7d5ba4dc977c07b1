import { TvFocusCard } from '../../tv-kit/tv-focus-card';
import { SeriesIcon, type SeriesIconName } from './series-icons';

interface CircleControlProps {
  icon: SeriesIconName;
  label: string;
  focusKey: string;
  onSelect: () => void;
  size?: number;
}

/** A round header or row button (back, search, a row's arrow). */
export function CircleControl({ icon, label, focusKey, onSelect, size = 44 }: CircleControlProps) {
  return (
    <TvFocusCard onSelect={onSelect} focusKey={focusKey} width={size} height={size}>
      <div aria-label={label} style={{
        width: '100%', height: '100%', borderRadius: '50%', background: 'rgba(255, 255, 255, 0.1)',
        display: 'flex', alignItems: 'center', justifyContent: 'center',
      }}>
        <SeriesIcon name={icon} size={Math.round(size * 0.5)} color="#fff" />
      </div>
    </TvFocusCard>
  );
}
