import type { Promo } from './promo-document';

/** The vendor's full-screen promotion; it takes no keys and goes away only when the vendor switches it off. */
export function PromoOverlay({ promo }: { promo: Promo }) {
  return (
    <div data-promo-overlay={promo.title} style={{ position: 'absolute', inset: 0, zIndex: 10, background: '#000', pointerEvents: 'none' }}>
      {promo.background !== '' && (
        <img src={promo.background} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.55)' }} />
      <div style={{
        position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center',
        gap: 18, padding: '0 40px', textAlign: 'center',
      }}>
        <div style={{ maxWidth: 800, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 18 }}>
          {promo.title !== '' && <div style={{ fontSize: 38, fontWeight: 900, color: promo.titleColour }}>{promo.title}</div>}
          {promo.message !== '' && <div style={{ fontSize: 20, lineHeight: 1.4, color: promo.messageColour, whiteSpace: 'pre-line' }}>{promo.message}</div>}
          {promo.buttonText !== '' && (
            <div style={{ marginTop: 8, padding: '12px 30px', borderRadius: 12, fontSize: 18, fontWeight: 800, background: promo.buttonColour, color: promo.buttonTextColour }}>
              {promo.buttonText}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
