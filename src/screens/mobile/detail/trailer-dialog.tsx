import { showDialog } from '../../../platform/ui/dialogs';
import { TrailerFrame } from '../../trailer-frame';
import { Icon } from '../shared/icons';
import { palette } from '../shared/palette';
import { Tap } from '../shared/tap';

const CLOSE_KEY = 'trailer-close';

function TrailerDialog({ videoId, close }: { videoId: string; close: () => void }) {
  return (
    <div data-trailer-dialog="" style={{
      position: 'absolute', inset: 0, background: '#000', display: 'flex', flexDirection: 'column',
      paddingTop: 'env(safe-area-inset-top)', paddingBottom: 'env(safe-area-inset-bottom)', fontFamily: palette.font,
    }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '10px 12px' }}>
        <Tap data="trailer-close" label="Cerrar" ring="#fff" focusKey={CLOSE_KEY} onTap={close} style={{
          width: 44, height: 44, borderRadius: 22, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(255,255,255,0.16)',
        }}>
          <Icon name="close" colour="#fff" size={24} />
        </Tap>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingBottom: 64 }}>
        <TrailerFrame videoId={videoId} keepFocusOn={CLOSE_KEY}
          style={{ width: '100%', maxWidth: 'calc((100dvh - 128px) * 16 / 9)', aspectRatio: '16 / 9' }} />
      </div>
    </div>
  );
}

/** The trailer over the whole screen; the close button, the back gesture or Back close it. */
export function showTrailer(videoId: string): void {
  void showDialog((close) => <TrailerDialog videoId={videoId} close={() => { close(); }} />, { barrierColor: '#000' });
}
