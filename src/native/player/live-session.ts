import { log } from '../../platform/log/log';
import type { LogicalKeyInfo } from '../../platform/ui/logical-keys';
import { ChannelBanner } from './channel-banner';
import { DigitEntry } from '../../platform/ui/digit-entry';
import { nowNextOf } from './live-guide';
import { reportChannelChange } from './live-calls';
import { LiveTouchBar } from './live-touch-bar';
import { BurstTuner } from './burst-tuner';
import { positionOfNumber, zapTarget } from './live-zapping';
import type { PlayerLayer } from './player-layer';
import { PlayerText } from './player-messages';
import type { LiveChannel, LiveRequest } from './player-requests';
import type { PlayerSession } from './player-session';
import { watchStalls } from './stall-watchdog';
import { StreamPlayer } from './stream-player';
import { firstFailureVerdict, probeStatus, StreamRecovery } from './stream-recovery';

// A single key tunes at once; flipping through channels shows each banner but tunes only where the user stops.
const TUNE_DELAY_MS = 350;
// A channel that answers but sends nothing fails within this (plus one watchdog tick).
const STALL_MS = 10000;
// A channel that was playing is reconnected through outages of up to this long.
const GIVE_UP_MS = 10 * 60_000;

/** A live channel with zapping through the list the app sent. */
export class LiveSession implements PlayerSession {
  private readonly stream: StreamPlayer;
  private readonly banner: ChannelBanner;
  private readonly bar: LiveTouchBar;
  private readonly digits: DigitEntry;
  private readonly channels: readonly LiveChannel[];
  private index: number;
  private current: LiveChannel;
  /** The channel the app last heard of: the opened one, then each one tuned after zapping. */
  private announced: LiveChannel;
  private failed = false;
  /** The channel showed pictures since it was tuned; from then on failures are reconnected. */
  private played = false;
  /** A channel that failed before playing although the provider has it is tried once more. */
  private triedAgain = false;
  private readonly recovery: StreamRecovery;
  private readonly tuner = new BurstTuner(TUNE_DELAY_MS, () => this.tune());
  private stopWatchdog: () => void = () => undefined;
  private readonly onProgress = (): void => {
    if (this.layer.video.currentTime <= 0) return;
    this.played = true;
    // While waiting for the next attempt the old buffer may still play: only the new stream counts.
    if (this.recovery.active && !this.recovery.waiting) {
      this.recovery.recovered();
      this.layer.showStatus(null);
    }
  };

  constructor(private readonly layer: PlayerLayer, request: LiveRequest, private readonly onLeave: () => void) {
    this.channels = request.channels;
    this.index = request.index;
    this.current = request.opened;
    this.announced = request.opened;
    this.stream = new StreamPlayer(layer.video, {
      onFatal: (detail) => this.onFatal(detail), onTracks: () => this.bar.refresh(), onNotice: (text) => layer.showToast(text),
    });
    this.banner = new ChannelBanner(layer.root);
    this.bar = new LiveTouchBar(layer.root, this.stream, {
      zap: (step) => this.zap(step), close: () => this.onLeave(),
    });
    this.digits = new DigitEntry((typed) => this.banner.showDigits(typed), (number) => this.jumpTo(number));
    this.recovery = new StreamRecovery({
      url: () => this.current.url,
      restart: (attempt) => {
        log(`🔁 [PLAYER] reconectando canal=${this.current.streamId} intento=${attempt}`);
        void this.stream.play(this.current.url, true);
      },
      giveUp: (detail) => this.fail(detail),
      giveUpMs: GIVE_UP_MS,
    });
  }

  start(): void {
    this.layer.video.addEventListener('timeupdate', this.onProgress);
    this.stopWatchdog = watchStalls(this.layer.video, {
      stallMs: STALL_MS,
      shouldPlay: () => !this.failed && !this.tuner.waiting && !this.recovery.waiting,
      onStall: () => (this.played ? this.reconnect('la imagen no avanza') : this.fail('el canal no envía imagen')),
    });
    this.tune();
  }

  handleKey(key: LogicalKeyInfo): void {
    if (this.bar.handleKey(key)) return;
    switch (key.key) {
      case 'up': case 'channelUp': this.zap(1); break;
      case 'down': case 'channelDown': this.zap(-1); break;
      case 'digit': if (key.digit !== undefined) this.digits.push(key.digit); break;
      case 'enter': case 'select': case 'space': this.showBanner(); this.loadGuide(); break;
      case 'left': case 'right': this.bar.show(); break;
      case 'back': this.onLeave(); break;
      default: break;
    }
  }

  handleKeyUp(): void {
    // Live has no held keys.
  }

  async end(): Promise<boolean> {
    this.tuner.cancel();
    this.stopWatchdog();
    this.recovery.cancel();
    this.layer.video.removeEventListener('timeupdate', this.onProgress);
    this.digits.cancel();
    this.stream.stop();
    this.banner.remove();
    this.bar.remove();
    return true;
  }

  private zap(step: 1 | -1): void {
    const target = zapTarget(this.index, step, this.channels.length);
    const channel = this.channels[target];
    if (!channel || target === this.index) return;
    this.select(target, channel);
  }

  private jumpTo(number: number): void {
    const target = positionOfNumber(number, this.channels.length);
    const channel = this.channels[target];
    if (channel) this.select(target, channel);
    else this.layer.showToast(PlayerText.noSuchChannel(number));
  }

  private select(index: number, channel: LiveChannel): void {
    this.index = index;
    this.current = channel;
    this.showBanner();
    this.tuner.request();
  }

  private tune(): void {
    this.triedAgain = false;
    if (this.current !== this.announced) {
      this.announced = this.current;
      reportChannelChange(this.current, this.index);
    }
    this.failed = false;
    this.played = false;
    this.recovery.cancel();
    this.layer.showMessage(null);
    this.layer.showStatus(null);
    this.showBanner();
    log(`📺 [PLAYER] canal=${this.current.streamId} ${this.current.name}`);
    this.loadGuide();
    if (this.current.url === '') this.fail('canal sin dirección');
    else void this.stream.play(this.current.url, true);
  }

  /**
   * A stream that was playing gets reconnected. One that never started has failed, unless its provider
   * does not answer at all: a channel tuned during an outage waits for the provider like the one before it.
   */
  private onFatal(detail: string): void {
    if (this.played || this.recovery.active) {
      this.reconnect(detail);
      return;
    }
    const tuned = this.current;
    void probeStatus(tuned.url).then((status) => {
      if (this.current !== tuned || this.failed || this.played || this.recovery.active) return;
      const verdict = firstFailureVerdict(status);
      if (verdict === 'outage') {
        this.reconnect(`${detail} (el proveedor no responde)`);
      } else if (verdict === 'transient' && !this.triedAgain) {
        // The stream is there now (the provider came back meanwhile): one more try before giving up on it.
        this.triedAgain = true;
        void this.stream.play(tuned.url, true);
      } else {
        this.fail(detail);
      }
    });
  }

  /** The banner and "Reconectando…" stay up while the channel is being brought back; zapping still works. */
  private reconnect(detail: string): void {
    this.layer.showStatus(PlayerText.reconnecting);
    this.showBanner();
    this.recovery.failed(detail);
  }

  /** The message stays until the next channel; zapping goes on working from here. */
  private fail(detail: string): void {
    if (this.failed) return;
    this.failed = true;
    this.recovery.cancel();
    this.layer.showStatus(null);
    this.stream.stop();
    log(`❌ [PLAYER] canal=${this.current.streamId} no se pudo reproducir: ${detail}`);
    this.layer.showMessage(PlayerText.liveFailed);
  }

  /** Asked only where the user stopped: zapping past a channel asks nothing. */
  private loadGuide(): void {
    const { streamId } = this.current;
    if (streamId === '') return;
    void nowNextOf(streamId).then((guide) => { this.banner.showGuide(streamId, guide); });
  }

  private showBanner(): void {
    this.banner.show(this.current, this.index >= 0 ? this.index + 1 : null);
  }
}
