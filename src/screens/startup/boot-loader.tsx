import logo from '../../assets/logo.png';

/** First screen: the logo centred on black while the start sequence runs. */
export function BootLoader() {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={logo} alt="ZEK+" style={{ width: 200 }} />
    </div>
  );
}
