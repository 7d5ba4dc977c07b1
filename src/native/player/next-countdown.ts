import type { LogicalKeyInfo } from '../../platform/ui/logical-keys';
import { ButtonRow } from './button-row';
import { button, el } from './dom';
import { PlayerText } from './player-messages';

const COUNTDOWN_SECONDS = 5;

/** "Next episode in 5 s" at the end of an episode, with watch-now and cancel. */
export class NextCountdown {
  private readonly node = el('div', 'zp-countdown');
  private readonly label = el('div', 'zp-countdown-label');
  private readonly row: ButtonRow;
  private left = COUNTDOWN_SECONDS;
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(parent: HTMLElement, episodeName: string, onPlay: () => void, private readonly onCancel: () => void) {
    this.node.dataset.testid = 'next-countdown';
    const buttons = [
      button('zp-watch-now', PlayerText.watchNow, () => { this.remove(); onPlay(); }),
      button('zp-cancel', PlayerText.cancel, () => this.cancel()),
    ];
    const line = el('div', 'zp-buttons');
    line.append(...buttons);
    this.node.append(this.label, el('div', 'zp-countdown-name', episodeName), line);
    this.node.addEventListener('click', (event) => event.stopPropagation());
    parent.append(this.node);
    this.row = new ButtonRow(buttons);
    this.row.focus(0);
    this.draw();
    this.timer = setInterval(() => {
      this.left--;
      if (this.left > 0) {
        this.draw();
        return;
      }
      this.remove();
      onPlay();
    }, 1000);
  }

  get active(): boolean {
    return this.node.isConnected;
  }

  handleKey(key: LogicalKeyInfo): void {
    if (key.key === 'left') this.row.move(-1);
    else if (key.key === 'right') this.row.move(1);
    else if (key.key === 'enter' || key.key === 'select' || key.key === 'space') this.row.activate();
  }

  cancel(): void {
    if (!this.active) return;
    this.remove();
    this.onCancel();
  }

  remove(): void {
    clearInterval(this.timer);
    this.node.remove();
  }

  private draw(): void {
    this.label.textContent = PlayerText.nextEpisodeIn(this.left);
  }
}
