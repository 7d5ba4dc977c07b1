import { showDialog } from '../../../platform/ui/dialogs';
import { connectionsOf, expirationOf, type AccountState } from './account-state';
import { DialogButton, TvDialog } from './tv-dialog';

export type AccountChoice = 'device' | 'logout';

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div data-info-row={label} style={{ display: 'flex', justifyContent: 'space-between', gap: 16, padding: '5px 0' }}>
      <span style={{ color: 'rgba(255,255,255,0.6)' }}>{label}</span>
      <span style={{ fontWeight: 700, textAlign: 'right' }}>{value}</span>
    </div>
  );
}

/** The account panel; resolves with what the user chose, undefined when it was just closed. */
export function openAccountPopup(user: string, state: AccountState): Promise<AccountChoice | undefined> {
  return showDialog<AccountChoice>((close) => (
    <TvDialog title="Cuenta" icon={{ name: 'account', color: '#fff' }} actions={<>
      <DialogButton label="Cerrar sesión" color="#F44336" focusKey="account-logout" onSelect={() => { close('logout'); }} />
      <DialogButton label="Cerrar" focusKey="account-close" onSelect={() => { close(); }} />
    </>}>
      <InfoRow label="Usuario" value={user} />
      <InfoRow label="Estado" value={state.status} />
      <InfoRow label="Expiración" value={expirationOf(state)} />
      <InfoRow label="Conexiones" value={connectionsOf(state)} />
      <DialogButton label="Cambiar tipo de dispositivo" filled color="#FF9800" focusKey="account-device"
        style={{ marginTop: 14 }} onSelect={() => { close('device'); }} />
    </TvDialog>
  ), { tv: true });
}
