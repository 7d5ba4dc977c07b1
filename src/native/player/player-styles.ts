// Sizes in vmin so the layer looks the same on a 540-line TV canvas, a phone and a desktop.
const CSS = `
.zek-player { position: fixed; inset: 0; z-index: 2147483000; background: #000; color: #fff;
  font-family: Roboto, system-ui, sans-serif; font-size: 3vmin; overflow: hidden; user-select: none;
  -webkit-tap-highlight-color: transparent; }
.zek-player[hidden], .zek-player [hidden] { display: none !important; }
.zek-player video { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: contain; background: #000; }
.zp-spinner { position: absolute; left: 50%; top: 50%; width: 8vmin; height: 8vmin; margin: -4vmin 0 0 -4vmin;
  border: 0.8vmin solid rgba(255,255,255,.25); border-top-color: #fff; border-radius: 50%;
  animation: zp-spin 0.9s linear infinite; }
@keyframes zp-spin { to { transform: rotate(360deg); } }
.zp-message { position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%); max-width: 70%;
  padding: 2.4vmin 4vmin; border-radius: 1.6vmin; background: rgba(20,20,20,.85); text-align: center; font-size: 3.6vmin; }
.zp-toast, .zp-status { position: absolute; left: 50%; top: 6vmin; transform: translateX(-50%); padding: 1.4vmin 3vmin;
  border-radius: 1.2vmin; background: rgba(20,20,20,.85); }
.zp-banner { position: absolute; left: 4vmin; right: 4vmin; bottom: 4vmin; display: flex; align-items: center; gap: 3vmin;
  padding: 2vmin 3vmin; border-radius: 1.6vmin; background: linear-gradient(90deg, rgba(0,0,0,.85), rgba(0,0,0,.4)); }
.zp-banner-number { font-size: 6vmin; font-weight: 700; min-width: 8vmin; }
.zp-banner-logo { width: 10vmin; height: 10vmin; object-fit: contain; }
.zp-banner-name { font-size: 4vmin; font-weight: 500; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.zp-banner-text { display: flex; flex-direction: column; gap: 1vmin; min-width: 0; flex: 1; }
.zp-guide { display: flex; flex-direction: column; gap: 0.8vmin; font-size: 2.6vmin; min-height: 8vmin; }
.zp-guide-now { font-weight: 600; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.zp-guide-next { opacity: 0.7; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.zp-guide-bar { height: 0.6vmin; max-width: 60vmin; background: rgba(255,255,255,0.2); border-radius: 0.3vmin; overflow: hidden; }
.zp-guide-fill { height: 100%; background: #E50914; }
.zp-digits { position: absolute; right: 5vmin; top: 4vmin; font-size: 9vmin; font-weight: 700; text-shadow: 0 0 1vmin #000; }
.zp-top { position: absolute; left: 0; right: 0; top: 0; display: flex; align-items: center; gap: 2vmin; padding: 2.4vmin 3vmin;
  background: linear-gradient(rgba(0,0,0,.8), transparent); }
.zp-title { font-size: 3.6vmin; font-weight: 500; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.zp-bottom { position: absolute; left: 0; right: 0; bottom: 0; padding: 3vmin; display: flex; flex-direction: column; gap: 2vmin;
  background: linear-gradient(transparent, rgba(0,0,0,.85)); }
.zp-seek-row { display: flex; align-items: center; gap: 2vmin; font-variant-numeric: tabular-nums; }
.zp-seek { flex: 1; height: 1.6vmin; accent-color: #e50914; border-radius: 0.8vmin; }
.zp-buttons { display: flex; gap: 1.6vmin; flex-wrap: wrap; justify-content: center; }
.zp-button { font: inherit; color: #fff; background: rgba(255,255,255,.14); border: 0.3vmin solid transparent;
  border-radius: 1.2vmin; padding: 1.2vmin 2.4vmin; cursor: pointer; }
.zp-button:hover { background: rgba(255,255,255,.24); }
.zp-focused { border-color: #fff; background: rgba(229,9,20,.85); outline: none; }
.zp-seek.zp-focused { outline: 0.4vmin solid #fff; outline-offset: 0.6vmin; }
.zp-menu { position: absolute; right: 3vmin; bottom: 22vmin; min-width: 30vmin; max-height: 60vh; overflow-y: auto;
  padding: 1.6vmin; border-radius: 1.6vmin; background: rgba(20,20,20,.95); display: flex; flex-direction: column; gap: 1vmin; }
.zp-menu-title { font-weight: 700; padding: 0 1vmin 1vmin; }
.zp-menu .zp-button { text-align: left; }
.zp-countdown { position: absolute; right: 4vmin; bottom: 8vmin; padding: 2.4vmin 3vmin; border-radius: 1.6vmin;
  background: rgba(20,20,20,.92); display: flex; flex-direction: column; gap: 1.6vmin; max-width: 50vmin; }
.zp-countdown-name { font-size: 3.4vmin; font-weight: 500; }
`;

let injected = false;

export function injectPlayerStyles(): void {
  if (injected) return;
  const style = document.createElement('style');
  style.dataset.zekPlayer = '';
  style.textContent = CSS;
  document.head.append(style);
  injected = true;
}
