import { TvFocusCard } from '../../tv-kit/tv-focus-card';
import { TvImage } from '../../tv-kit/tv-image';

interface ChannelCardProps {
  logo: string;
  name: string;
  badge: { text: string; color: string };
  width: number;
  height: number;
  onSelect: () => void;
  focusKey: string;
}

const clamp2 = { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' } as const;

/** A channel tile of the events and recently watched rows: logo, a badge at the top left and the name. */
export function ChannelCard({ logo, name, badge, width, height, onSelect, focusKey }: ChannelCardProps) {
  return (
    <TvFocusCard width={width} height={height} onSelect={onSelect} focusKey={focusKey}>
      <div style={{ position: 'absolute', inset: 0, borderRadius: 12, overflow: 'hidden', background: '#15171C' }}>
        <TvImage url={logo} fit="cover" showSkeleton={false} radius={12} />
        <div style={{
          position: 'absolute', left: 0, right: 0, bottom: 0, padding: '22px 10px 8px',
          background: 'linear-gradient(to top, rgba(0,0,0,0.85), rgba(0,0,0,0))',
        }}>
          <div style={{ ...clamp2, fontSize: 13, fontWeight: 700, lineHeight: 1.2 }}>{name}</div>
        </div>
        <span data-badge={badge.text} style={{
          position: 'absolute', top: 8, left: 8, padding: '2px 7px', borderRadius: 6, fontSize: 10, fontWeight: 800,
          letterSpacing: 0.5, background: badge.color, color: '#fff',
        }}>{badge.text}</span>
      </div>
    </TvFocusCard>
  );
}
