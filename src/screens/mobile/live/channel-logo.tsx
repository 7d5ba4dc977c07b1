import { channelLogo } from '../../../api/catalogue-records';
import type { CatalogueRecord } from '../../../api/record-values';
import { MobileImage } from '../shared/mobile-image';
import { channelColour, channelInitials } from './channel-initials';

/** The channel's logo, or its initials on a colour from its name where there is none or it fails. */
export function ChannelLogo({ channel, name, size }: { channel: CatalogueRecord; name: string; size: number }) {
  const placeholder = (
    <div data-initials="" style={{
      width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center',
      background: channelColour(name), color: '#fff', fontWeight: 900, fontSize: size * 0.36, borderRadius: 12,
    }}>{channelInitials(name)}</div>
  );
  return <MobileImage url={channelLogo(channel)} fit="contain" fallback={placeholder} style={{ width: size, height: size, background: 'transparent' }} />;
}
