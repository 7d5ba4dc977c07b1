import { useState } from 'react';
import { AdaptiveCanvas } from './adaptive-canvas';

const LOGO_URL = new URL('../../assets/logo.png', import.meta.url).href;

/** The logo image of the first screens; the brand name in text if the image cannot be loaded. */
export function AppLogo({ width }: { width: number }) {
  const [broken, setBroken] = useState(false);
  if (broken) {
    return <span style={{ color: '#fff', fontSize: width / 4, fontWeight: 900, letterSpacing: 2 }}>ZEK+</span>;
  }
  return <img src={LOGO_URL} alt="ZEK+" width={width} style={{ display: 'block' }} onError={() => { setBroken(true); }} />;
}

/** The logo centred on black, the whole look of the boot and routing screens; `width` in TV units on a TV. */
export function LogoPage({ page, width }: { page: string; width: number }) {
  return (
    <div data-page={page} style={{ position: 'absolute', inset: 0 }}>
      <AdaptiveCanvas background="#000">
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppLogo width={width} />
        </div>
      </AdaptiveCanvas>
    </div>
  );
}
