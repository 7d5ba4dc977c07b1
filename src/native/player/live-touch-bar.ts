import type { LogicalKeyInfo } from '../../platform/ui/logical-keys';
import { ButtonRow } from './button-row';
import { button, el } from './dom';
import { PlayerText } from './player-messages';
import type { StreamPlayer } from './stream-player';
import { TrackChoice } from './track-choice';

const HIDE_AFTER_MS = 5000;

interface LiveBarActions {
  zap(step: 1 | -1): void;
  close(): void;
}

/**
 * Controls for live on touch (and Left/Right on a remote): channel down/up, tracks, close.
 * A tap on the picture shows them; they hide after a few seconds without use.
 */
export class LiveTouchBar {
  private readonly node = el('div', 'zp-bottom');
  private readonly tracks: TrackChoice;
  private readonly row = new ButtonRow();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly onTap = (): void => (this.node.hidden ? this.show() : this.hide());

  constructor(private readonly parent: HTMLElement, stream: StreamPlayer, actions: LiveBarActions) {
    this.tracks = new TrackChoice(parent, stream, () => this.row.focus());
    const buttons = [
      button('zp-channel-down', PlayerText.channelDown, () => actions.zap(-1)),
      button('zp-channel-up', PlayerText.channelUp, () => actions.zap(1)),
      this.tracks.audioButton,
      this.tracks.subtitlesButton,
      button('zp-close', PlayerText.close, () => actions.close()),
    ];
    this.row.setButtons(buttons);
    const line = el('div', 'zp-buttons');
    line.append(...buttons);
    this.node.append(line);
    this.node.hidden = true;
    this.node.addEventListener('click', (event) => {
      event.stopPropagation();
      this.show();
    });
    parent.append(this.node);
    parent.addEventListener('click', this.onTap);
  }

  refresh(): void {
    this.tracks.refresh();
  }

  show(): void {
    this.node.hidden = false;
    this.row.focus();
    this.keepOpen();
  }

  /** True when the bar (or its track menu) used the key. */
  handleKey(key: LogicalKeyInfo): boolean {
    if (this.tracks.menuOpen) {
      this.tracks.handleKey(key);
      this.keepOpen();
      return true;
    }
    if (this.node.hidden) return false;
    switch (key.key) {
      case 'left': this.row.move(-1); break;
      case 'right': this.row.move(1); break;
      case 'enter': case 'select': case 'space': this.row.activate(); break;
      default: return false;
    }
    this.keepOpen();
    return true;
  }

  remove(): void {
    clearTimeout(this.timer);
    this.tracks.close();
    this.parent.removeEventListener('click', this.onTap);
    this.node.remove();
  }

  private hide(): void {
    this.node.hidden = true;
    this.row.blur();
  }

  private keepOpen(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (!this.tracks.menuOpen) this.hide();
    }, HIDE_AFTER_MS);
  }
}
