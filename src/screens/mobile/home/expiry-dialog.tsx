import { Icon } from '../shared/icons';
import { palette } from '../shared/palette';
import { Tap } from '../shared/tap';
import { expiryWarningText } from './account-state';

/** "Cuenta por expirar", shown once per home when few days are left. */
export function ExpiryDialog({ days, close }: { days: number; close: () => void }) {
  return (
    <div data-dialog="expiry" style={{
      width: 'min(92vw, 420px)', boxSizing: 'border-box', padding: 22, borderRadius: 20, background: palette.surface,
      color: palette.text, fontFamily: palette.font,
    }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 12 }}>
        <Icon name="warning" colour={palette.red} size={28} />
        <h2 style={{ margin: 0, fontSize: 19, fontWeight: 900 }}>Cuenta por expirar</h2>
      </div>
      <p style={{ margin: '0 0 18px', whiteSpace: 'pre-line', lineHeight: 1.45, color: palette.muted }}>{expiryWarningText(days)}</p>
      <Tap data="expiry-ok" onTap={close} style={{
        height: 46, borderRadius: 12, background: palette.blue, display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 800,
      }}>Entendido</Tap>
    </div>
  );
}
