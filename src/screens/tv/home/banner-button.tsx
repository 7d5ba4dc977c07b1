import { useFocusable } from '../../../platform/ui/use-focusable';
import { TvColors } from '../../tv-kit/tv-colors';
import { TvIcon, type TvIconName } from '../../tv-kit/tv-icons';

interface BannerButtonProps {
  label: string;
  icon: TvIconName;
  primary: boolean;
  onSelect: () => void;
  disabled: boolean;
  focusKey: string;
}

/** A banner button: red (play) or faint white; focused it turns white with black text and grows a little. */
export function BannerButton({ label, icon, primary, onSelect, disabled, focusKey }: BannerButtonProps) {
  const { ref, focused } = useFocusable<HTMLDivElement>({ onSelect, disabled, focusKey });
  const background = focused ? '#fff' : primary ? TvColors.accent : 'rgba(255,255,255,0.1)';
  const color = focused ? '#000' : '#fff';
  return (
    <div ref={ref} role="button" data-banner-button={label} style={{
      display: 'flex', alignItems: 'center', gap: 8, padding: '10px 20px', borderRadius: 10, fontSize: 14, fontWeight: 800,
      background, color, outline: 'none', cursor: 'pointer', transform: `scale(${focused ? 1.05 : 1})`,
      transition: 'transform 200ms ease, background-color 200ms ease, color 200ms ease',
    }}>
      <TvIcon name={icon} size={20} color={color} />
      {label}
    </div>
  );
}
