import { palette } from '../shared/palette';
import { Icon } from '../shared/icons';
import { Tap } from '../shared/tap';
import { connectionsText, expiryText, type AccountState } from './account-state';

export type AccountChoice = 'device' | 'logout';

interface AccountSheetProps {
  user: string;
  account: AccountState;
  close: (choice?: AccountChoice) => void;
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div data-info-row={label} style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '9px 0', borderBottom: `1px solid ${palette.line}`, fontSize: 15 }}>
      <span style={{ color: palette.muted }}>{label}</span>
      <span style={{ fontWeight: 700, textAlign: 'right', overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

/** The account sheet: the subscription, a way to change the device mode, and log-out. */
export function AccountSheet({ user, account, close }: AccountSheetProps) {
  return (
    <div data-sheet="account" style={{
      width: '100%', maxWidth: 560, boxSizing: 'border-box', padding: '18px 20px 24px', borderRadius: '22px 22px 0 0',
      background: palette.surface, color: palette.text, fontFamily: palette.font, maxHeight: '90vh', overflowY: 'auto',
    }}>
      <div style={{ width: 40, height: 4, borderRadius: 2, background: palette.line, margin: '0 auto 14px' }} />
      <h2 style={{ margin: '0 0 8px', fontSize: 20, fontWeight: 900 }}>Cuenta</h2>
      <InfoRow label="Usuario" value={user} />
      <InfoRow label="Estado" value={account.status} />
      <InfoRow label="Expiración" value={expiryText(account)} />
      <InfoRow label="Conexiones" value={connectionsText(account)} />
      <div style={{ margin: '16px 0', padding: 14, borderRadius: 14, background: palette.faint, fontSize: 14, lineHeight: 1.4 }}>
        <div style={{ fontWeight: 800, marginBottom: 4 }}>¿La app no se ve bien en este equipo?</div>
        <div style={{ color: palette.muted }}>Si elegiste TV o celular por error al inicio, puedes cambiarlo aquí sin cerrar sesión.</div>
      </div>
      <Tap data="change-device" ring={palette.orange} onTap={() => { close('device'); }} style={{
        height: 50, borderRadius: 14, border: `2px solid ${palette.orange}`, color: palette.orange, display: 'flex',
        alignItems: 'center', justifyContent: 'center', gap: 8, fontSize: 15, fontWeight: 800, boxSizing: 'border-box',
      }}>
        <Icon name="sync" colour={palette.orange} />Cambiar tipo de dispositivo
      </Tap>
      <Tap data="logout" ring="#fff" onTap={() => { close('logout'); }} style={{
        height: 50, marginTop: 12, borderRadius: 14, background: palette.red, display: 'flex', alignItems: 'center',
        justifyContent: 'center', gap: 8, fontSize: 15, fontWeight: 800,
      }}>
        <Icon name="logout" colour="#fff" />Cerrar sesión
      </Tap>
    </div>
  );
}
