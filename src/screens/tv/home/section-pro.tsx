import type { ReactNode } from 'react';
import { CARD_MARGIN } from '../../tv-kit/tv-focus-card';
import { TvIcon, type TvIconName } from '../../tv-kit/tv-icons';

/** Room above and below a row's cards for the focus frame's shadow: the row clips what leaves it. */
export const FRAME_ROOM = 12;

/** A row's content height for cards of a height: the cards with their margins. */
export const rowContent = (cardHeight: number): number => cardHeight + 2 * CARD_MARGIN;

interface SectionProps {
  icon: TvIconName;
  title?: string;
  subtitle?: string;
  children: ReactNode;
}

/** A home section: a header line with a grey icon, title and subtitle, a fading divider, then its row. */
export function SectionPro({ icon, title, subtitle, children }: SectionProps) {
  return (
    <section data-section={title || subtitle} style={{ marginBottom: 24 }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, padding: '0 24px' }}>
        <TvIcon name={icon} size={18} color="rgba(255,255,255,0.45)" style={{ alignSelf: 'center' }} />
        {title !== undefined && title !== '' && <span style={{ fontSize: 20, fontWeight: 900 }}>{title}</span>}
        {subtitle !== undefined && <span style={{ fontSize: 12, color: 'rgba(255,255,255,0.4)' }}>{subtitle}</span>}
      </div>
      <div style={{ height: 1, margin: '8px 24px 14px', background: 'linear-gradient(90deg, rgba(255,255,255,0.1), rgba(255,255,255,0))' }} />
      {children}
    </section>
  );
}

interface RowProps {
  /** The cards' height with their margins; the row adds room for the focus frame. */
  height: number;
  /** Space after each card. */
  gap: number;
  children: ReactNode;
  label: string;
}

/** A horizontal row of cards with a side inset of 18; the focused card, frame and shadow included, is scrolled into view. */
export function HomeRow({ height, gap, children, label }: RowProps) {
  return (
    <div data-row={label} style={{
      display: 'flex', alignItems: 'flex-start', gap, height, padding: `${FRAME_ROOM}px 18px`, margin: `${-FRAME_ROOM / 2}px 0`,
      boxSizing: 'content-box', overflowX: 'auto', overflowY: 'hidden',
      scrollbarWidth: 'none', overscrollBehavior: 'none', contain: 'layout paint', willChange: 'scroll-position',
    }}>
      {children}
    </div>
  );
}
