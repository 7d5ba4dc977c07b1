// A small page over the UI layer: a screen with a row, a grid, buttons and a scrolling row; a detail
// screen, a catalogue page inside a FocusLayer, a TV canvas screen, a dialog, a sheet and a toast.
import { useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { showBottomSheet, showDialog, showToast } from '../../src/platform/ui/dialogs';
import { FocusLayer } from '../../src/platform/ui/focus-layer';
import { enterImmersive } from '../../src/platform/ui/immersive';
import { createNavigator, ScreenStack, useScreen } from '../../src/platform/ui/screen-stack';
import { TvCanvas } from '../../src/platform/ui/tv-canvas';
import { useFocusable } from '../../src/platform/ui/use-focusable';

interface ItemProps { k: string; label?: string; onSelect?: () => void; autoFocus?: boolean; style?: CSSProperties }

function Item({ k, label = k, onSelect, autoFocus, style }: ItemProps) {
  const { ref, focused } = useFocusable<HTMLDivElement>({ focusKey: k, onSelect, autoFocus });
  return <div ref={ref} className={focused ? 'item focused' : 'item'} style={style}>{label}</div>;
}

const at = (left: number, top: number): CSSProperties => ({ left, top });
const indexes = (n: number) => Array.from({ length: n }, (_, i) => i);

function Home() {
  const { navigator } = useScreen();
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('—');
  const [answer, setAnswer] = useState('—');
  const [catalogBacks, setCatalogBacks] = useState(0);

  const openDialog = async () => {
    const value = await showDialog<string>((close) => (
      <div className="dialog">
        <Item k="dlg-ok" label="Aceptar" onSelect={() => { close('ok'); }} />
        <Item k="dlg-cancel" label="Cancelar" onSelect={() => { close('cancel'); }} />
      </div>
    ), { dismissible: false });
    setAnswer(value ?? 'ninguno');
  };
  const openSheet = async () => {
    const value = await showBottomSheet<string>((close) => (
      <div className="sheet"><Item k="sheet-a" label="Opción A" onSelect={() => { close('a'); }} /></div>
    ));
    setAnswer(value ?? 'ninguno');
  };

  return (
    <>
      {indexes(4).map((i) => <Item key={i} k={`r${i}`} autoFocus={i === 0} style={{ ...at(20 + i * 120, 20), width: 100 }} />)}
      {indexes(6).map((i) => <Item key={i} k={`g${i}`} style={at(20 + (i % 3) * 170, 110 + Math.floor(i / 3) * 80)} />)}
      <Item k="counter" label={`Contador: ${count}`} onSelect={() => { setCount((n) => n + 1); }} style={at(20, 290)} />
      <Item k="open-detail" onSelect={() => { void navigator.push<string>('Detail', <Detail />).then((r) => { setResult(r ?? '—'); }); }} style={at(190, 290)} />
      <Item k="dialog" onSelect={() => { void openDialog(); }} style={at(360, 290)} />
      <Item k="sheet" onSelect={() => { void openSheet(); }} style={at(530, 290)} />
      <Item k="catalog" onSelect={() => { void navigator.push('Catalog', <Catalog onBack={() => { setCatalogBacks((n) => n + 1); }} />); }} style={at(700, 290)} />
      <Item k="tv" onSelect={() => { void navigator.push('Tv', <TvScreen />); }} style={at(870, 290)} />
      <Item k="toast" onSelect={() => { showToast('Guardado'); }} style={at(1040, 290)} />
      <div className="long-row" data-testid="long-row">{indexes(12).map((i) => <Item key={i} k={`l${i}`} />)}</div>
      <div className="status">
        <p data-testid="result">Resultado: {result}</p>
        <p data-testid="answer">Diálogo: {answer}</p>
        <p data-testid="catalog-backs">Back consumido: {catalogBacks}</p>
      </div>
    </>
  );
}

function Detail() {
  const { navigator } = useScreen();
  return (
    <>
      <Item k="d0" label="Elegir" autoFocus onSelect={() => { navigator.pop('elegido'); }} style={at(20, 20)} />
      <Item k="d1" label="Otro" style={at(190, 20)} />
    </>
  );
}

function Catalog({ onBack }: { onBack: () => void }) {
  const { navigator } = useScreen();
  return (
    <FocusLayer onBack={onBack}>
      <Item k="c-back" label="Volver" autoFocus onSelect={() => { navigator.pop(); }} style={at(20, 20)} />
      <Item k="c1" style={at(190, 20)} />
    </FocusLayer>
  );
}

function TvScreen() {
  const openTvDialog = () => showDialog((close) => (
    <div className="dialog"><Item k="tvd-ok" label="Vale" onSelect={() => { close(); }} /></div>
  ), { tv: true });
  return (
    <TvCanvas>
      <div data-testid="tv-box" style={{ position: 'absolute', left: 0, top: 0, width: 480, height: 270, background: '#334' }} />
      <Item k="tv-item" autoFocus onSelect={() => { void openTvDialog(); }} style={at(500, 300)} />
    </TvCanvas>
  );
}

// Asked at load, with no user gesture yet, as the start-up does.
if (new URLSearchParams(location.search).has('immersive')) void enterImmersive();

const navigator = createNavigator();
const root = document.getElementById('root');
if (root) createRoot(root).render(<ScreenStack navigator={navigator} initial={{ name: 'Home', element: <Home /> }} />);
