import { el } from './dom';
import type { GuideNowNext } from './live-guide';
import { PlayerText } from './player-messages';
import type { LiveChannel } from './player-requests';

const BANNER_MS = 4000;

/** The short banner with number, logo and name shown on each channel change. */
export class ChannelBanner {
  readonly node = el('div', 'zp-banner');
  private readonly number = el('div', 'zp-banner-number');
  private readonly logo = el('img', 'zp-banner-logo');
  private readonly name = el('div', 'zp-banner-name');
  private readonly guide = el('div', 'zp-guide');
  private readonly digits = el('div', 'zp-digits');
  private timer: ReturnType<typeof setTimeout> | undefined;
  private shownId: string | null = null;

  constructor(parent: HTMLElement) {
    this.node.dataset.testid = 'channel-banner';
    this.logo.alt = '';
    this.logo.addEventListener('error', () => { this.logo.hidden = true; });
    this.guide.dataset.testid = 'channel-guide';
    const text = el('div', 'zp-banner-text');
    text.append(this.name, this.guide);
    this.node.append(this.number, this.logo, text);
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
    if (this.shownId !== channel.streamId) this.guide.replaceChildren();
    this.shownId = channel.streamId;
    this.node.hidden = false;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => { this.node.hidden = true; }, BANNER_MS);
  }

  /** The programme of the channel shown (ignored when the banner moved on to another one). */
  showGuide(streamId: string, guide: GuideNowNext, now = Date.now()): void {
    if (streamId !== this.shownId) return;
    const lines: HTMLElement[] = [];
    if (guide.now === null && guide.next === null) lines.push(el('div', 'zp-guide-next', PlayerText.noProgramme));
    if (guide.now !== null) {
      const { start, end } = guide.now;
      const fill = el('div', 'zp-guide-fill');
      fill.style.width = `${Math.round(Math.min(1, Math.max(0, (now - start) / (end - start))) * 100)}%`;
      const bar = el('div', 'zp-guide-bar');
      bar.append(fill);
      lines.push(el('div', 'zp-guide-now', `${guide.now.time}  ${guide.now.title}`), bar);
    }
    if (guide.next !== null) lines.push(el('div', 'zp-guide-next', `${PlayerText.nextProgramme}: ${guide.next.time.slice(0, 5)}  ${guide.next.title}`));
    this.guide.replaceChildren(...lines);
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
