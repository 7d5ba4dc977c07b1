import { showDialog } from '../../platform/ui/dialogs';
import { expirationText, type AccountSummary } from './account-summary';
import { ClassicDialog, DialogAction } from './classic-dialog';

export type AccountChoice = 'chooser' | 'logout' | 'exit';

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div data-info-row={label} style={{ display: 'flex', justifyContent: 'space-between', gap: 16, padding: '5px 0' }}>
      <span style={{ color: 'rgba(255,255,255,0.6)' }}>{label}</span>
      <span style={{ fontWeight: 800, textAlign: 'right' }}>{value}</span>
    </div>
  );
}

/** The account and the three ways out of the classic mode; resolves with the choice, undefined when closed. */
export function openAccountDialog(user: string, account: AccountSummary): Promise<AccountChoice | undefined> {
  return showDialog<AccountChoice>((close) => (
    <ClassicDialog title="Cuenta" icon={{ name: 'person', colour: '#fff' }} actions={<>
      <DialogAction label="Volver al selector" autoFocus onSelect={() => { close('chooser'); }} />
      <DialogAction label="Cerrar sesión" onSelect={() => { close('logout'); }} />
      <DialogAction label="Salir" onSelect={() => { close('exit'); }} />
    </>}>
      <InfoRow label="Usuario" value={user} />
      <InfoRow label="Estado" value={account.status} />
      <InfoRow label="Expiración" value={expirationText(account)} />
    </ClassicDialog>
  ), { tv: true });
}
