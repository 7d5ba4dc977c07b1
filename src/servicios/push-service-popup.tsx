import { showDialog } from '../platform/ui/dialogs';
import { useFocusable } from '../platform/ui/use-focusable';
import type { PushPopupText } from './push-service-message';

function PushPopup({ text, close }: { text: PushPopupText; close: () => void }) {
  const { ref, focused } = useFocusable<HTMLDivElement>({ onSelect: close, autoFocus: true });
  return (
    <div data-push-popup="" style={{
      width: 420, maxWidth: 'calc(100vw - 32px)', boxSizing: 'border-box', padding: '20px 22px 14px', borderRadius: 14,
      background: '#111214', color: '#fff', fontFamily: 'Roboto, sans-serif', boxShadow: '0 12px 40px rgba(0,0,0,0.6)',
    }}>
      <div data-push-title="" style={{ fontSize: 20, fontWeight: 700, marginBottom: 10, overflowWrap: 'anywhere' }}>{text.title}</div>
      <div data-push-body="" style={{ fontSize: 15, lineHeight: 1.45, color: 'rgba(255,255,255,0.85)', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {text.body}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
        <div ref={ref} role="button" data-push-ok="" style={{
          padding: '8px 18px', borderRadius: 10, fontSize: 15, fontWeight: 700, cursor: 'pointer', outline: 'none',
          background: focused ? 'rgba(255,255,255,0.14)' : 'transparent', border: `2px solid ${focused ? '#E50914' : 'transparent'}`,
        }}>OK</div>
      </div>
    </div>
  );
}

/** One message as a dismissible dialog: OK, Back or a tap outside closes it. On TV it is drawn on the TV canvas. */
export function showPushPopup(text: PushPopupText, tv: boolean): Promise<unknown> {
  return showDialog((close) => <PushPopup text={text} close={() => { close(); }} />, { dismissible: true, tv });
}
