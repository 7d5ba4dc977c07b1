import { log } from '../../platform/log/log';
import { loadEngine, selectEngine } from './engine-select';
import type { MediaTrack, PlaybackEngine } from './engines/playback-engine';
import { playableUrl } from './stream-address';

export interface StreamCallbacks {
  readonly onFatal: (detail: string) => void;
  readonly onTracks: () => void;
}

/**
 * One stream at a time on the layer's video element. Each `play` supersedes the one before, so
 * an engine that finishes loading after the user moved on is never attached, and a late error of
 * an old stream is never reported.
 */
export class StreamPlayer {
  private engine: PlaybackEngine | null = null;
  private generation = 0;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly callbacks: StreamCallbacks,
  ) {}

  async play(url: string, live: boolean): Promise<void> {
    const generation = ++this.generation;
    this.teardown();
    const current = (): boolean => generation === this.generation;
    const kind = selectEngine(url, live);
    try {
      const factory = await loadEngine(kind);
      if (!current()) return;
      log(`▶️ [PLAYER] motor=${kind}${live ? ' en vivo' : ''}`);
      this.engine = factory(this.video, playableUrl(url), {
        live,
        onFatal: (detail) => { if (current()) this.callbacks.onFatal(detail); },
        onTracks: () => { if (current()) this.callbacks.onTracks(); },
      });
    } catch (error) {
      if (current()) this.callbacks.onFatal(`motor ${kind}: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    this.start(current);
  }

  stop(): void {
    this.generation++;
    this.teardown();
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

  /** Browsers may refuse sound without a gesture; muted playback beats a black screen. */
  private start(current: () => boolean): void {
    this.video.play().catch((error: unknown) => {
      if (!current() || !(error instanceof DOMException) || error.name !== 'NotAllowedError') return;
      this.video.muted = true;
      this.video.play().catch(() => undefined);
    });
  }

  private teardown(): void {
    const engine = this.engine;
    this.engine = null;
    engine?.destroy();
  }
}
