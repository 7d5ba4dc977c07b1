import { el } from './dom';
import { injectPlayerStyles } from './player-styles';

const TOAST_MS = 2500;

/**
 * The full-screen layer above the app: its own root under document.body, so the screen underneath
 * stays exactly as it was. Sessions add their overlays to `root` and remove them when they end.
 */
export class PlayerLayer {
  readonly root = el('div', 'zek-player');
  readonly video = el('video', 'zp-video');
  private readonly spinner = el('div', 'zp-spinner');
  private readonly message = el('div', 'zp-message');
  private readonly toast = el('div', 'zp-toast');
  private readonly status = el('div', 'zp-status');
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private focusBefore: Element | null = null;

  constructor() {
    this.root.hidden = true;
    this.root.setAttribute('role', 'dialog');
    this.video.playsInline = true;
    this.video.disablePictureInPicture = true;
    this.message.setAttribute('role', 'alert');
    this.spinner.hidden = true;
    this.message.hidden = true;
    this.toast.hidden = true;
    this.status.hidden = true;
    this.status.setAttribute('role', 'status');
    this.root.append(this.video, this.spinner, this.message, this.toast, this.status);
    this.video.addEventListener('waiting', () => this.setLoading(true));
    this.video.addEventListener('loadstart', () => this.setLoading(true));
    this.video.addEventListener('playing', () => this.setLoading(false));
  }

  get isOpen(): boolean {
    return !this.root.hidden;
  }

  open(): void {
    injectPlayerStyles();
    if (!this.root.isConnected) document.body.append(this.root);
    if (!this.isOpen) this.focusBefore = document.activeElement;
    this.root.hidden = false;
  }

  /** Hides the layer and gives focus back to what had it in the app. */
  close(): void {
    this.root.hidden = true;
    this.showMessage(null);
    this.showStatus(null);
    this.setLoading(false);
    this.toast.hidden = true;
    if (this.focusBefore instanceof HTMLElement && this.focusBefore.isConnected) {
      this.focusBefore.focus({ preventScroll: true });
    }
    this.focusBefore = null;
  }

  setLoading(loading: boolean): void {
    this.spinner.hidden = !loading || !this.message.hidden;
  }

  /** A message in place of the picture; null takes it away. */
  showMessage(text: string | null): void {
    this.message.textContent = text ?? '';
    this.message.hidden = text === null;
    if (text !== null) this.spinner.hidden = true;
  }

  /** A line that stays over the picture until taken away (null), such as "Reconectando…". */
  showStatus(text: string | null): void {
    this.status.textContent = text ?? '';
    this.status.hidden = text === null;
  }

  showToast(text: string): void {
    this.toast.textContent = text;
    this.toast.hidden = false;
    clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => { this.toast.hidden = true; }, TOAST_MS);
  }
}
