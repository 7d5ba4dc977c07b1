import { useCachedImage } from '../../../platform/images/use-cached-image';
import { Icon } from '../shared/icons';

/** The poster 320 high with rounded corners; a grey box with a film icon when there is none or it fails. */
export function DetailPoster({ url }: { url: string }) {
  const image = useCachedImage(url === '' ? undefined : url);
  if (image.status === 'error') {
    return (
      <div data-poster="placeholder" style={{ width: 220, height: 320, borderRadius: 22, background: '#2A2A2A', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Icon name="movie" colour="rgba(255,255,255,0.5)" size={56} />
      </div>
    );
  }
  return (
    <div data-poster={image.status} style={{ height: 320, minWidth: 200, maxWidth: '100%', borderRadius: 22, overflow: 'hidden', background: 'rgba(255,255,255,0.05)', boxShadow: '0 18px 40px rgba(0,0,0,0.6)' }}>
      {image.src !== undefined && <img src={image.src} alt="" draggable={false} style={{ height: 320, width: 'auto', maxWidth: '100%', display: 'block', objectFit: 'cover' }} />}
    </div>
  );
}
