import { log } from '../../platform/log/log';
import { toLogicalKey, type LogicalKeyInfo } from '../../platform/ui/logical-keys';
import { EpisodeFlow } from './episode-flow';
import { HeldSeek } from './held-seek';
import type { PlayerLayer } from './player-layer';
import { PlayerText } from './player-messages';
import type { OnDemandRequest } from './player-requests';
import type { PlayerSession } from './player-session';
import { reportProgress } from './progress-calls';
import { ProgressReporter } from './progress-reporter';
import { watchStalls } from './stall-watchdog';
import { StreamPlayer } from './stream-player';
import { firstFailureVerdict, probeStatus, StreamRecovery } from './stream-recovery';
import { TrackChoice } from './track-choice';
import { VodControls } from './vod-controls';

// A resume point this close to the end would end playback at once.
const RESUME_MARGIN_S = 3;
// A movie whose picture stands still this long while it should play is reloaded where it stopped.
const STALL_MS = 10000;
// Network failures are retried at the same position for this long before the message shows.
const GIVE_UP_MS = 10 * 60_000;

const titleOf = (item: OnDemandRequest): string =>
  item.kind === 'movie' ? item.name : `T${item.season} E${item.episode} · ${item.name}`;

/** A movie or an episode: resume, seeking, progress reports, and for episodes next/previous. */
export class VodSession implements PlayerSession {
  private current: OnDemandRequest;
  private readonly stream: StreamPlayer;
  private readonly tracks: TrackChoice;
  private readonly controls: VodControls;
  private readonly seek: HeldSeek;
  private readonly reporter: ProgressReporter;
  private readonly episodes: EpisodeFlow | null;
  private played = false;
  private failed = false;
  private ended = false;
  private positioned = false;
  /** The item now loaded showed its first frame data; later failures are network trouble worth retrying. */
  private itemPlayed = false;
  /** Where a failed stream stopped; it is reloaded there. */
  private resumeAt: number | null = null;
  private readonly recovery: StreamRecovery;
  private stopWatchdog: () => void = () => undefined;
  private readonly video: HTMLVideoElement;
  private readonly listeners: [string, () => void][];

  constructor(private readonly layer: PlayerLayer, request: OnDemandRequest, private readonly onLeave: () => void) {
    this.current = request;
    this.video = layer.video;
    this.stream = new StreamPlayer(this.video, {
      onFatal: (detail) => this.onStreamError(detail), onTracks: () => this.tracks.refresh(), onNotice: (text) => layer.showToast(text),
    });
    this.recovery = new StreamRecovery({
      url: () => this.current.url,
      restart: (attempt) => {
        log(`🔁 [PLAYER] recargando en ${Math.round(this.resumeAt ?? 0)} s intento=${attempt}`);
        this.positioned = false;
        void this.stream.play(this.current.url, false);
      },
      giveUp: (detail) => this.fail(detail),
      giveUpMs: GIVE_UP_MS,
    });
    this.tracks = new TrackChoice(layer.root, this.stream, () => this.controls?.update());
    this.seek = new HeldSeek(this.video, (seconds) => this.controls.setPreview(seconds));
    this.episodes = request.kind === 'episode'
      ? new EpisodeFlow(layer, request, { play: (next) => this.switchTo(next), leave: onLeave, showControls: () => this.controls.show() })
      : null;
    this.controls = new VodControls(layer.root, this.video, this.tracks, {
      togglePlay: () => this.togglePlay(),
      seekPress: (direction, repeat) => this.seek.press(direction, repeat),
      seekTo: (seconds) => { this.video.currentTime = seconds; },
      close: onLeave,
      ...(this.episodes ? { previous: () => void this.episodes?.step(-1), next: () => void this.episodes?.step(1) } : {}),
    });
    this.reporter = new ProgressReporter(this.video, (fraction) => reportProgress(this.current, fraction));
    this.listeners = [
      ['loadedmetadata', () => this.onMetadata()],
      ['timeupdate', () => this.onTime()],
      ['play', () => this.controls.update()],
      ['pause', () => this.controls.show()],
      ['ended', () => this.onEnded()],
    ];
  }

  start(): void {
    for (const [name, handler] of this.listeners) this.video.addEventListener(name, handler);
    this.layer.root.addEventListener('click', this.onTap);
    this.reporter.start();
    this.stopWatchdog = watchStalls(this.video, {
      stallMs: STALL_MS,
      shouldPlay: () => this.itemPlayed && !this.failed && !this.video.paused && !this.video.ended && !this.recovery.waiting,
      onStall: () => this.onStreamError('la imagen no avanza'),
    });
    this.load(this.current);
  }

  handleKey(key: LogicalKeyInfo, event: KeyboardEvent): void {
    if (this.tracks.menuOpen) {
      this.tracks.handleKey(key);
      return;
    }
    if (key.key === 'back') {
      this.onLeave();
      return;
    }
    if (this.episodes?.handleKey(key)) return;
    switch (key.key) {
      case 'playPause': this.togglePlay(); break;
      case 'next': void this.episodes?.step(1); break;
      case 'previous': void this.episodes?.step(-1); break;
      default: this.controls.handleKey(key, event);
    }
  }

  handleKeyUp(event: KeyboardEvent): void {
    const key = toLogicalKey(event)?.key;
    if (key === 'left' || key === 'right') this.seek.release();
  }

  async end(): Promise<boolean> {
    this.ended = true;
    this.stopWatchdog();
    this.recovery.cancel();
    this.layer.showStatus(null);
    const lastReport = this.failed ? Promise.resolve() : this.reporter.finish();
    this.reporter.stop();
    for (const [name, handler] of this.listeners) this.video.removeEventListener(name, handler);
    this.layer.root.removeEventListener('click', this.onTap);
    this.seek.cancel();
    this.episodes?.stop();
    this.tracks.close();
    this.stream.stop();
    this.controls.remove();
    await lastReport;
    return this.played;
  }

  private readonly onTap = (): void => this.controls.toggle();

  private load(item: OnDemandRequest): void {
    this.failed = false;
    this.positioned = false;
    this.itemPlayed = false;
    this.resumeAt = null;
    this.recovery.cancel();
    this.layer.showStatus(null);
    this.layer.showMessage(null);
    this.controls.setTitle(titleOf(item));
    log(`🎬 [PLAYER] ${item.kind === 'movie' ? 'película' : 'episodio'} id=${item.kind === 'movie' ? item.streamId : item.episodeId}`);
    void this.stream.play(item.url, false);
    this.controls.show();
  }

  private async switchTo(next: OnDemandRequest): Promise<void> {
    await this.reporter.report();
    if (this.ended) return;
    this.reporter.retarget((fraction) => reportProgress(next, fraction));
    this.current = next;
    this.load(next);
  }

  private onMetadata(): void {
    this.played = true;
    this.itemPlayed = true;
    if (!this.positioned) {
      this.positioned = true;
      const { duration } = this.video;
      if (this.resumeAt !== null) {
        // A reload after a failure goes back to where the picture stopped; reports wait until it plays there.
        this.video.currentTime = this.resumeAt;
      } else {
        if (this.current.startAt > 0 && Number.isFinite(duration)) {
          this.video.currentTime = Math.min(this.current.startAt * duration, Math.max(duration - RESUME_MARGIN_S, 0));
        }
        this.reporter.enable();
      }
    }
    this.tracks.refresh();
  }

  private onTime(): void {
    this.controls.update();
    if (!this.recovery.active || this.recovery.waiting || !this.positioned) return;
    const resumeAt = this.resumeAt;
    if (resumeAt === null || this.video.currentTime > resumeAt + 0.2) {
      this.resumeAt = null;
      this.recovery.recovered();
      this.layer.showStatus(null);
      this.reporter.enable();
    }
  }

  /** A movie that played is reloaded at the same place after a network failure or a stall; one that never did has failed. */
  private onStreamError(detail: string): void {
    if (this.failed || this.ended) return;
    if (!this.itemPlayed && !this.recovery.active) {
      // Never played: a missing or broken file fails; a provider that does not answer at all is waited for.
      const item = this.current;
      void probeStatus(item.url).then((status) => {
        if (this.current !== item || this.failed || this.ended || this.itemPlayed || this.recovery.active) return;
        if (firstFailureVerdict(status) === 'outage') this.retry(`${detail} (el proveedor no responde)`);
        else this.fail(detail);
      });
      return;
    }
    if (this.itemPlayed && this.resumeAt === null) {
      this.resumeAt = this.video.currentTime;
      // The place reached is stored before the reload empties the video element.
      void this.reporter.report();
      this.reporter.hold();
    }
    this.retry(detail);
  }

  private retry(detail: string): void {
    this.layer.showStatus(PlayerText.reconnecting);
    this.recovery.failed(detail);
  }

  private onEnded(): void {
    if (this.episodes) void this.episodes.ended();
    else this.onLeave();
  }

  private togglePlay(): void {
    if (this.failed) return;
    if (this.video.paused) void this.video.play().catch(() => undefined);
    else this.video.pause();
    this.controls.show();
  }

  private fail(detail: string): void {
    if (this.failed) return;
    this.failed = true;
    this.recovery.cancel();
    this.layer.showStatus(null);
    this.stream.stop();
    log(`❌ [PLAYER] no se pudo reproducir: ${detail}`);
    this.layer.showMessage(this.current.kind === 'movie' ? PlayerText.movieFailed : PlayerText.episodeFailed);
    this.controls.show();
  }
}
