import { memo } from 'react';
import { recordName } from '../../../api/catalogue-records';
import type { CatalogueRecord } from '../../../api/record-values';
import { Icon } from '../shared/icons';
import { MobileImage } from '../shared/mobile-image';
import { Tap } from '../shared/tap';

interface HomeBannerProps {
  movie: CatalogueRecord;
  image: string;
  onOpen: (movie: CatalogueRecord) => void;
}

/** The newest movie over the page width, 42 % of it high (180 to 260), with its "Reproducir" button. */
export const HomeBanner = memo(function HomeBanner({ movie, image, onOpen }: HomeBannerProps) {
  return (
    <div data-banner="" style={{ position: 'relative', margin: '0 14px', height: 'clamp(180px, 42vw, 260px)', borderRadius: 18, overflow: 'hidden', background: '#000' }}>
      <MobileImage url={image} fallback={null} style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(0deg, rgba(0,0,0,0.9) 0%, rgba(0,0,0,0.35) 45%, transparent 75%)' }} />
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 10 }}>
        <div style={{ fontSize: 20, fontWeight: 900, lineHeight: 1.15, textShadow: '0 2px 8px #000', maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {recordName(movie)}
        </div>
        <Tap data="banner-play" onTap={() => { onOpen(movie); }} ring="#fff" style={{
          height: 44, padding: '0 20px', borderRadius: 22, background: '#fff', color: '#000', display: 'flex', alignItems: 'center', gap: 6,
          fontSize: 15, fontWeight: 800,
        }}>
          <Icon name="play" colour="#000" />Reproducir
        </Tap>
      </div>
    </div>
  );
});
