import { el } from './dom';
import type { LiveChannel } from './player-requests';

const BANNER_MS = 4000;

/** The short banner with number, logo and name shown on each channel change. */
export class ChannelBanner {
  readonly node = el('div', 'zp-banner');
  private readonly number = el('div', 'zp-banner-number');
  private readonly logo = el('img', 'zp-banner-logo');
  private readonly name = el('div', 'zp-banner-name');
  private readonly digits = el('div', 'zp-digits');
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(parent: HTMLElement) {
    this.node.dataset.testid = 'channel-banner';
    this.logo.alt = '';
    this.logo.addEventListener('error', () => { this.logo.hidden = true; });
    this.node.append(this.number, this.logo, this.name);
    this.node.hidden = true;
    this.digits.hidden = true;
    parent.append(this.node, this.digits);
  }

  /** `number` is the 1-based position in the list; null when the channel is not in one. */
  show(channel: LiveChannel, number: number | null): void {
    this.number.textContent = number === null ? '' : String(number);
    this.name.textContent = channel.name;
    this.logo.hidden = channel.logo === '';
    if (channel.logo !== '' && this.logo.getAttribute('src') !== channel.logo) this.logo.src = channel.logo;
    this.node.hidden = false;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => { this.node.hidden = true; }, BANNER_MS);
  }

  /** The number being typed with the digit keys; null hides it. */
  showDigits(typed: string | null): void {
    this.digits.textContent = typed ?? '';
    this.digits.hidden = typed === null;
  }

  remove(): void {
    clearTimeout(this.timer);
    this.node.remove();
    this.digits.remove();
  }
}
