import { useState } from 'react';
import { showDialog } from '../../../platform/ui/dialogs';
import { useKeys } from '../../../platform/ui/use-keys';
import { TV_FONT, TvColors } from '../../tv-kit/tv-colors';
import { TvFocusCard } from '../../tv-kit/tv-focus-card';
import type { ResumeAnswer } from './resume-choice';

// The focused answer is filled red, so the choice OK makes is plain to see.
function ResumeButton({ label, onSelect, focusKey, autoFocus = false }: { label: string; onSelect: () => void; focusKey: string; autoFocus?: boolean }) {
  const [focused, setFocused] = useState(false);
  return (
    <TvFocusCard onSelect={onSelect} onFocusChange={setFocused} focusKey={focusKey} autoFocus={autoFocus} height={42}>
      <div style={{
        height: '100%', padding: '0 18px', borderRadius: 13, display: 'flex', alignItems: 'center',
        background: focused ? TvColors.accent : 'rgba(255, 255, 255, 0.12)', fontSize: 15, fontWeight: 700, whiteSpace: 'nowrap',
      }}>{label}</div>
    </TvFocusCard>
  );
}

function ResumeDialog({ percent, close }: { percent: number; close: (answer?: ResumeAnswer) => void }) {
  // A tap outside does not close it, but the remote's Back does: no answer, so nothing plays.
  useKeys((key) => {
    if (key.key !== 'back') return false;
    close();
    return true;
  });
  return (
    <div data-resume-dialog="" style={{
      width: 400, padding: '20px 22px 14px', borderRadius: 18, background: '#15181f', border: '1px solid rgba(255, 255, 255, 0.1)',
      boxShadow: '0 16px 40px rgba(0, 0, 0, 0.6)', color: '#fff', fontFamily: TV_FONT,
    }}>
      <div style={{ fontSize: 20, fontWeight: 800 }}>¿Continuar viendo?</div>
      <div data-resume-text="" style={{ marginTop: 10, fontSize: 15, color: TvColors.white70 }}>Has visto {percent}%</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 14, marginRight: -6 }}>
        <ResumeButton label="Empezar de nuevo" focusKey="resume-start" onSelect={() => { close('start'); }} />
        <ResumeButton label="Continuar" focusKey="resume-continue" autoFocus onSelect={() => { close('continue'); }} />
      </div>
    </div>
  );
}

/** Asks whether to resume at the watched percentage; undefined when it was closed without an answer. */
export function askResume(percent: number): Promise<ResumeAnswer | undefined> {
  return showDialog<ResumeAnswer>((close) => <ResumeDialog percent={percent} close={close} />, { dismissible: false, tv: true });
}
