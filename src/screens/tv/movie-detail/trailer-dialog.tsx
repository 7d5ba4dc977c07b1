import { showDialog } from '../../../platform/ui/dialogs';
import { TV_HEIGHT, TV_WIDTH } from '../../../platform/ui/tv-canvas';
import { TV_FONT } from '../../tv-kit/tv-colors';
import { TrailerFrame } from '../../trailer-frame';
import { DetailButton } from './detail-button';
import { DetailIcon } from './detail-icons';

const BAR = 58;
const CLOSE_KEY = 'trailer-close';

// The close button is the dialog's only focus stop: OK on it or Back closes, whatever the player does.
function TrailerDialog({ videoId, title, close }: { videoId: string; title: string; close: () => void }) {
  const height = TV_HEIGHT - BAR - 10;
  return (
    <div data-trailer-dialog="" style={{ width: TV_WIDTH, height: TV_HEIGHT, background: '#000', color: '#fff', fontFamily: TV_FONT }}>
      <div style={{ height: BAR, display: 'flex', alignItems: 'center', gap: 16, padding: '0 14px 0 24px' }}>
        <div style={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 800, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
        <DetailButton label="Cerrar" focusKey={CLOSE_KEY} onSelect={close} icon={<DetailIcon name="close" size={20} color="#fff" />} />
      </div>
      <TrailerFrame videoId={videoId} keepFocusOn={CLOSE_KEY} style={{ width: (height * 16) / 9, height, margin: '0 auto' }} />
    </div>
  );
}

/** The movie's trailer over the whole screen, until OK on "Cerrar" or Back; the focus then returns to the page. */
export function showTrailer(videoId: string, title: string): void {
  void showDialog((close) => <TrailerDialog videoId={videoId} title={title} close={() => { close(); }} />, { tv: true, barrierColor: '#000' });
}
