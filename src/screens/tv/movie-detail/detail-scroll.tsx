import type { ReactNode } from 'react';

const HIDE_SCROLLBAR = '[data-detail-scroll]::-webkit-scrollbar{display:none}';

/** The page column over the backdrop; focus moves scroll it, so it shows no scrollbar. */
export function DetailScroll({ children }: { children: ReactNode }) {
  return (
    <div data-detail-scroll="" style={{
      position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto', scrollbarWidth: 'none',
      boxSizing: 'border-box', padding: '14px 22px 24px',
    }}>
      <style>{HIDE_SCROLLBAR}</style>
      {children}
    </div>
  );
}
