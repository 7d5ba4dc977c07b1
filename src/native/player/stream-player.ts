import { log } from '../../platform/log/log';
import { conversionFor, type StreamCodecs } from './codec-support';
import { canConvert, conversionMemory, convertedUrl, type Conversion, type VideoHandling } from './conversion';
import { loadEngine, selectEngine, type EngineKind } from './engine-select';
import type { FailureCause, MediaTrack, PlaybackEngine } from './engines/playback-engine';
import { PlayerText } from './player-messages';
import { playableUrl } from './stream-address';

export interface StreamCallbacks {
  readonly onFatal: (detail: string) => void;
  readonly onTracks: () => void;
  /** A short notice over the picture: the stream is being adapted, or the server is busy. */
  readonly onNotice?: (text: string) => void;
}

// Bytes arrive but the engine cannot even name the picture's codec (MPEG-2 video): this long, then convert.
const NO_PICTURE_MS = 1200;
const BUSY_RETRY_MS = 3000;

/**
 * One stream at a time on the layer's video element. Each `play` supersedes the one before, so
 * an engine that finishes loading after the user moved on is never attached, and a late error of
 * an old stream is never reported.
 *
 * A live stream plays directly first; when the browser cannot decode it (codecs it lacks, a decoder
 * error, or bytes but no picture) it switches to the server's conversion and remembers that for
 * the channel, so the next play goes there at once.
 */
export class StreamPlayer {
  private engine: PlaybackEngine | null = null;
  private generation = 0;
  private source: { readonly url: string; readonly live: boolean } | null = null;
  private conversion: Conversion | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private codecs: StreamCodecs | null = null;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly callbacks: StreamCallbacks,
  ) {}

  async play(url: string, live: boolean): Promise<void> {
    this.source = { url, live };
    const remembered = live && canConvert() ? conversionMemory.get(url) : undefined;
    await this.attach(remembered === undefined ? null : { video: remembered, audio: 0, start: 0 });
  }

  stop(): void {
    this.generation++;
    this.source = null;
    this.teardown();
  }

  /** Whether the server converts the current stream. */
  get converted(): boolean {
    return this.conversion !== null;
  }

  audioTracks(): MediaTrack[] {
    return this.engine?.audioTracks() ?? [];
  }

  subtitleTracks(): MediaTrack[] {
    return this.engine?.subtitleTracks() ?? [];
  }

  selectAudio(id: number): void {
    this.engine?.selectAudio(id);
  }

  selectSubtitles(id: number): void {
    this.engine?.selectSubtitles(id);
  }

  private async attach(conversion: Conversion | null): Promise<void> {
    const generation = ++this.generation;
    this.teardown();
    const source = this.source;
    if (source === null) return;
    this.conversion = conversion;
    const current = (): boolean => generation === this.generation;
    const kind: EngineKind = conversion === null ? selectEngine(source.url, source.live) : source.live ? 'mpegts' : 'video';
    const address = conversion === null ? playableUrl(source.url) : convertedUrl(source.url, source.live, conversion);
    try {
      const factory = await loadEngine(kind);
      if (!current()) return;
      log(`▶️ [PLAYER] motor=${kind}${source.live ? ' en vivo' : ''}${conversion === null ? '' : ` convertido (${conversion.video})`}`);
      this.engine = factory(this.video, address, {
        live: source.live,
        onFatal: (detail, cause) => { if (current()) this.onFatal(detail, cause); },
        onCodecs: (codecs) => { if (current()) this.onCodecs(codecs); },
        onData: () => { if (current()) this.onData(); },
        onTracks: () => { if (current()) this.callbacks.onTracks(); },
      });
    } catch (error) {
      if (current()) this.callbacks.onFatal(`motor ${kind}: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    this.start(current);
  }

  private get adaptable(): boolean {
    return this.conversion === null && this.source?.live === true && canConvert();
  }

  private get hasPicture(): boolean {
    return this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && this.video.videoWidth > 0;
  }

  private onCodecs(codecs: StreamCodecs): void {
    this.codecs = codecs;
    if (!this.adaptable) return;
    const needed = conversionFor(codecs);
    if (needed !== null) this.convert(needed, `códecs ${codecs.videoCodec || 'sin vídeo'} / ${codecs.audioCodec || 'sin audio'}`);
  }

  private onData(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (this.adaptable && this.codecs === null && !this.hasPicture) this.convert('h264', 'llegan datos pero no imagen');
    }, NO_PICTURE_MS);
  }

  private onFatal(detail: string, cause: FailureCause): void {
    if ((cause === 'decode' || cause === 'audio-codec') && this.adaptable && !this.hasPicture) {
      this.convert(cause === 'audio-codec' ? 'copy' : 'h264', detail);
      return;
    }
    const conversion = this.conversion;
    if (cause === 'busy' && conversion !== null) {
      log('⏳ [PLAYER] servidor ocupado, reintentando la conversión');
      this.callbacks.onNotice?.(PlayerText.serverBusy);
      this.teardown();
      this.conversion = conversion;
      const generation = this.generation;
      this.timer = setTimeout(() => { if (generation === this.generation) void this.attach(conversion); }, BUSY_RETRY_MS);
      return;
    }
    this.callbacks.onFatal(detail);
  }

  private convert(video: VideoHandling, reason: string): void {
    const source = this.source;
    if (source === null) return;
    conversionMemory.set(source.url, video);
    log(`🔄 [PLAYER] conversión en el servidor (${video}): ${reason}`);
    this.callbacks.onNotice?.(PlayerText.adapting);
    void this.attach({ video, audio: 0, start: 0 });
  }

  /** Browsers may refuse sound without a gesture; muted playback beats a black screen. */
  private start(current: () => boolean): void {
    this.video.play().catch((error: unknown) => {
      if (!current() || !(error instanceof DOMException) || error.name !== 'NotAllowedError') return;
      this.video.muted = true;
      this.video.play().catch(() => undefined);
    });
  }

  private teardown(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.conversion = null;
    this.codecs = null;
    const engine = this.engine;
    this.engine = null;
    engine?.destroy();
  }
}
