import { useRef } from 'react';
import { showDialog, showToast } from '../../platform/ui/dialogs';
import { useFocusable } from '../../platform/ui/use-focusable';
import { useKeys } from '../../platform/ui/use-keys';
import { ClassicDialog, DialogAction } from './classic-dialog';
import { ClassicPalette } from './classic-palette';
import { pinMatches } from './exit-pin';

function PinForm({ close }: { close: (ok: boolean) => void }) {
  const input = useRef<HTMLInputElement | null>(null);
  const { ref, focused } = useFocusable<HTMLInputElement>({ autoFocus: true, focusKey: 'pin-input' });
  const submit = () => {
    const ok = pinMatches(input.current?.value ?? '');
    if (!ok) showToast('PIN incorrecto');
    close(ok);
  };
  // Enter in the field confirms; Back cancels, as tapping outside cannot.
  useKeys((key) => {
    if (key.key === 'back') {
      close(false);
      return true;
    }
    if ((key.key === 'enter' || key.key === 'select') && document.activeElement === input.current) {
      submit();
      return true;
    }
    return false;
  });
  return (
    <ClassicDialog title="PIN" width={360} actions={<>
      <DialogAction label="Cancelar" onSelect={() => { close(false); }} />
      <DialogAction label="OK" onSelect={submit} />
    </>}>
      <label style={{ display: 'block', fontSize: 13, color: ClassicPalette.muted, marginBottom: 6 }} htmlFor="exit-pin">Ingresa PIN</label>
      <input id="exit-pin" type="password" inputMode="numeric" autoComplete="off" maxLength={8} data-pin-input=""
        ref={(el) => { input.current = el; ref(el); }}
        style={{
          width: '100%', boxSizing: 'border-box', padding: '10px 12px', fontSize: 22, letterSpacing: 6, borderRadius: 10,
          background: '#0B0D11', color: '#fff', outline: 'none', border: `2px solid ${focused ? ClassicPalette.focusRing : 'rgba(255,255,255,0.2)'}`,
        }} />
    </ClassicDialog>
  );
}

/** Asks for the exit PIN: true only for the right one; a tap outside does not close it. */
export async function askExitPin(): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => <PinForm close={close} />, { tv: true, dismissible: false });
  return answer === true;
}
