import { showDialog } from '../../../platform/ui/dialogs';
import { DialogButton, TvDialog } from './tv-dialog';

const lines = (text: string) => text.split('\n').map((line, i) => <div key={i} style={{ minHeight: '1.4em' }}>{line}</div>);

/** Shown once when the account ends within three days. */
export function showExpirationPopup(daysLeft: number): Promise<unknown> {
  return showDialog((close) => (
    <TvDialog title="Cuenta por expirar" icon={{ name: 'warning', color: '#F44336' }}
      actions={<DialogButton label="Entendido" onSelect={() => { close(); }} />}>
      {lines(`Tu cuenta vence en ${daysLeft} días.\n\nPara evitar el corte del servicio, comunícate con soporte.`)}
    </TvDialog>
  ), { tv: true });
}

/** Shown when more devices use the account than it allows. */
export function showAccountInUse(): Promise<unknown> {
  return showDialog((close) => (
    <TvDialog title="Cuenta en uso" icon={{ name: 'info', color: '#FF9800' }}
      actions={<DialogButton label="Entendido" onSelect={() => { close(); }} />}>
      {lines('Tu cuenta está siendo utilizada en otro dispositivo en este momento.\n\nSi ambos ven contenido al mismo tiempo, el servicio podría cortarse.')}
    </TvDialog>
  ), { tv: true });
}
