import type { ReactNode } from 'react';
import { MobileStyles } from './mobile-styles';
import { palette } from './palette';

interface MobilePageProps {
  name: string;
  /** Stays on top while the body scrolls. */
  header: ReactNode;
  children: ReactNode;
}

/** A phone screen: a fixed header over a body that scrolls, in CSS pixels as they are. */
export function MobilePage({ name, header, children }: MobilePageProps) {
  return (
    <div data-page={name} style={{
      position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: palette.page,
      color: palette.text, fontFamily: palette.font,
    }}>
      <MobileStyles />
      <div style={{ flex: 'none' }}>{header}</div>
      <div data-mobile-scroll="" data-virtual-scroll="" style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
    </div>
  );
}
