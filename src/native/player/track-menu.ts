import type { LogicalKeyInfo } from '../../platform/ui/logical-keys';
import { ButtonRow } from './button-row';
import { button, el } from './dom';
import type { MediaTrack } from './engines/playback-engine';

/** A list of tracks to choose from; the remote moves with Up/Down, OK picks, Back closes. */
export class TrackMenu {
  private readonly node = el('div', 'zp-menu');
  private readonly row: ButtonRow;

  constructor(
    parent: HTMLElement,
    title: string,
    tracks: readonly MediaTrack[],
    onChoose: (id: number) => void,
    private readonly onClose: () => void,
  ) {
    this.node.dataset.testid = 'track-menu';
    const buttons = tracks.map((track) =>
      button('zp-menu-item', `${track.selected ? '✓ ' : ''}${track.label}`, () => {
        onChoose(track.id);
        this.close();
      }));
    this.node.append(el('div', 'zp-menu-title', title), ...buttons);
    this.node.addEventListener('click', (event) => event.stopPropagation());
    parent.append(this.node);
    this.row = new ButtonRow(buttons);
    this.row.focus(Math.max(tracks.findIndex((t) => t.selected), 0));
  }

  handleKey(key: LogicalKeyInfo): void {
    switch (key.key) {
      case 'up': this.row.move(-1); break;
      case 'down': this.row.move(1); break;
      case 'enter': case 'select': case 'space': this.row.activate(); break;
      case 'back': case 'left': this.close(); break;
      default: break;
    }
  }

  close(): void {
    if (!this.node.isConnected) return;
    this.node.remove();
    this.onClose();
  }
}
