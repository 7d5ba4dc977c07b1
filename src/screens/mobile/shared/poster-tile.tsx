import type { ReactNode } from 'react';
import { Icon, type IconName } from './icons';
import { MobileImage } from './mobile-image';
import { palette } from './palette';
import { Tap } from './tap';

export const NAME_HEIGHT = 38;

export const PosterPlaceholder = ({ icon = 'movie', size = 34 }: { icon?: IconName; size?: number }) => (
  <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: palette.faint }}>
    <Icon name={icon} colour="rgba(255,255,255,0.35)" size={size} />
  </div>
);

interface PosterTileProps {
  name: string;
  image: string;
  onTap: () => void;
  placeholder: IconName;
  /** Drawn over the poster's top left. */
  badges?: ReactNode;
  data: string;
}

/** A grid tile: the poster filling the tile above the name (bold, at most two lines). */
export function PosterTile({ name, image, onTap, placeholder, badges, data }: PosterTileProps) {
  return (
    <Tap data={data} label={name} onTap={onTap} style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', borderRadius: 12 }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, borderRadius: 12, overflow: 'hidden' }}>
        <MobileImage url={image} fallback={<PosterPlaceholder icon={placeholder} />} style={{ width: '100%', height: '100%' }} />
        {badges}
      </div>
      <div style={{
        height: NAME_HEIGHT, paddingTop: 5, boxSizing: 'border-box', fontSize: 12.5, fontWeight: 700, lineHeight: '16px',
        overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical',
      }}>{name}</div>
    </Tap>
  );
}
