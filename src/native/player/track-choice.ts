import type { LogicalKeyInfo } from '../../platform/ui/logical-keys';
import { button } from './dom';
import { SUBTITLES_OFF, type MediaTrack } from './engines/playback-engine';
import { PlayerText } from './player-messages';
import type { StreamPlayer } from './stream-player';
import { TrackMenu } from './track-menu';

/** The Audio and Subtitles buttons, shown only when the stream offers a choice, and their menus. */
export class TrackChoice {
  readonly audioButton = button('zp-audio', PlayerText.audio, () => this.openAudio());
  readonly subtitlesButton = button('zp-subtitles', PlayerText.subtitles, () => this.openSubtitles());
  private menu: TrackMenu | null = null;

  constructor(
    private readonly parent: HTMLElement,
    private readonly stream: StreamPlayer,
    private readonly onChange: () => void,
  ) {
    this.refresh();
  }

  get menuOpen(): boolean {
    return this.menu !== null;
  }

  refresh(): void {
    this.audioButton.hidden = this.stream.audioTracks().length < 2;
    this.subtitlesButton.hidden = this.stream.subtitleTracks().length === 0;
    this.onChange();
  }

  handleKey(key: LogicalKeyInfo): void {
    this.menu?.handleKey(key);
  }

  close(): void {
    this.menu?.close();
  }

  private openAudio(): void {
    this.open(PlayerText.audio, this.stream.audioTracks(), (id) => this.stream.selectAudio(id));
  }

  private openSubtitles(): void {
    const tracks = this.stream.subtitleTracks();
    const off = { id: SUBTITLES_OFF, label: PlayerText.subtitlesOff, selected: !tracks.some((t) => t.selected) };
    this.open(PlayerText.subtitles, [off, ...tracks], (id) => this.stream.selectSubtitles(id));
  }

  private open(title: string, tracks: readonly MediaTrack[], choose: (id: number) => void): void {
    this.menu?.close();
    this.menu = new TrackMenu(this.parent, title, tracks, choose, () => { this.menu = null; });
  }
}
