import { showDialog } from '../../platform/ui/dialogs';
import { expiryWarningText } from './account-summary';
import { ClassicDialog, DialogAction, Lines } from './classic-dialog';
import type { OpenFailure } from './open-classic-channel';

function showMessage(title: string, text: string, icon: 'error' | 'warning', colour: string): Promise<unknown> {
  return showDialog((close) => (
    <ClassicDialog title={title} icon={{ name: icon, colour }} actions={<DialogAction label="Entendido" autoFocus onSelect={() => { close(); }} />}>
      <Lines text={text} />
    </ClassicDialog>
  ), { tv: true });
}

/** Why a channel could not be opened. */
export const showOpenFailure = ({ title, message }: OpenFailure): Promise<unknown> => showMessage(title, message, 'error', '#F44336');

/** The account ends within five days. */
export const showExpiryWarning = (days: number): Promise<unknown> =>
  showMessage('Cuenta por expirar', expiryWarningText(days), 'warning', '#FF9800');
