import type { LogicalKeyInfo } from '../../platform/ui/logical-keys';
import { ButtonRow } from './button-row';
import { button, el, formatTime } from './dom';
import { PlayerText } from './player-messages';
import type { TrackChoice } from './track-choice';

const HIDE_AFTER_MS = 4000;

export interface VodActions {
  togglePlay(): void;
  seekPress(direction: 1 | -1, repeat: boolean): void;
  seekTo(seconds: number): void;
  close(): void;
  previous?: () => void;
  next?: () => void;
}

/**
 * The movie and episode controls: title and close on top, seek bar and buttons below.
 * On the remote, focus sits on the seek bar (Left/Right seek, OK pauses) or, one row down, on the
 * buttons. They hide after a few seconds while the video plays.
 */
export class VodControls {
  private readonly top = el('div', 'zp-top');
  private readonly bottom = el('div', 'zp-bottom');
  private readonly title = el('div', 'zp-title');
  private readonly seek = el('input', 'zp-seek');
  private readonly elapsed = el('span', 'zp-elapsed', '0:00');
  private readonly total = el('span', 'zp-total', '0:00');
  private readonly playButton: HTMLButtonElement;
  private readonly row = new ButtonRow();
  private area: 'seek' | 'buttons' = 'seek';
  private preview: number | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    parent: HTMLElement,
    private readonly video: HTMLVideoElement,
    tracks: TrackChoice,
    private readonly actions: VodActions,
  ) {
    this.seek.type = 'range';
    this.seek.min = '0';
    this.seek.step = '1';
    this.seek.tabIndex = -1;
    this.seek.dataset.testid = 'seek';
    this.seek.addEventListener('input', () => this.setPreview(Number(this.seek.value)));
    this.seek.addEventListener('change', () => {
      this.preview = null;
      actions.seekTo(Number(this.seek.value));
    });
    this.playButton = button('zp-play', PlayerText.pause, () => actions.togglePlay());
    const buttons = [
      ...(actions.previous ? [button('zp-previous', PlayerText.previous, actions.previous)] : []),
      this.playButton,
      ...(actions.next ? [button('zp-next', PlayerText.next, actions.next)] : []),
      tracks.audioButton,
      tracks.subtitlesButton,
    ];
    this.row.setButtons(buttons);
    const seekRow = el('div', 'zp-seek-row');
    seekRow.append(this.elapsed, this.seek, this.total);
    const buttonLine = el('div', 'zp-buttons');
    buttonLine.append(...buttons);
    this.bottom.append(seekRow, buttonLine);
    this.top.append(button('zp-close', `✕ ${PlayerText.close}`, () => actions.close()), this.title);
    for (const part of [this.top, this.bottom]) {
      part.hidden = true;
      part.addEventListener('click', (event) => { event.stopPropagation(); this.show(); });
      parent.append(part);
    }
  }

  get visible(): boolean {
    return !this.bottom.hidden;
  }

  setTitle(text: string): void {
    this.title.textContent = text;
  }

  show(): void {
    this.top.hidden = false;
    this.bottom.hidden = false;
    this.drawFocus();
    this.update();
    this.keepOpen();
  }

  hide(): void {
    this.top.hidden = true;
    this.bottom.hidden = true;
  }

  toggle(): void {
    if (this.visible) this.hide();
    else this.show();
  }

  /** Time labels, seek bar and the play button's label; called as the video moves. */
  update(): void {
    const duration = Number.isFinite(this.video.duration) ? this.video.duration : 0;
    const position = this.preview ?? this.video.currentTime;
    this.seek.max = String(Math.floor(duration));
    this.seek.value = String(Math.floor(position));
    this.elapsed.textContent = formatTime(position);
    this.total.textContent = formatTime(duration);
    this.playButton.textContent = this.video.paused ? PlayerText.play : PlayerText.pause;
    if (this.video.paused) this.stopTimer();
    else if (this.visible && this.timer === undefined) this.keepOpen();
  }

  setPreview(seconds: number | null): void {
    this.preview = seconds;
    this.update();
  }

  handleKey(key: LogicalKeyInfo, event: KeyboardEvent): void {
    const wasVisible = this.visible;
    this.show();
    if (key.key === 'up' || key.key === 'down') {
      if (wasVisible) this.area = key.key === 'down' && this.row.size > 0 ? 'buttons' : 'seek';
      this.drawFocus();
      return;
    }
    const activate = key.key === 'enter' || key.key === 'select' || key.key === 'space';
    if (this.area === 'buttons') {
      if (key.key === 'left' || key.key === 'right') this.row.move(key.key === 'left' ? -1 : 1);
      else if (activate) this.row.activate();
      return;
    }
    if (key.key === 'left' || key.key === 'right') this.actions.seekPress(key.key === 'left' ? -1 : 1, event.repeat);
    else if (activate) this.actions.togglePlay();
  }

  remove(): void {
    this.stopTimer();
    this.top.remove();
    this.bottom.remove();
  }

  private drawFocus(): void {
    this.seek.classList.toggle('zp-focused', this.area === 'seek');
    if (this.area === 'buttons') this.row.focus();
    else this.row.blur();
  }

  private stopTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private keepOpen(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.video.paused) {
        this.hide();
        this.area = 'seek';
      }
    }, HIDE_AFTER_MS);
  }
}
