import { log } from '../../platform/log/log';
import { conversionFor, programConversion, type StreamCodecs } from './codec-support';
import { canConvert, conversionMemory, convertedUrl, type Conversion, type VideoHandling } from './conversion';
import { loadEngine, selectEngine, type EngineKind } from './engine-select';
import { playConvertedVod, type ConvertedVod } from './engines/converted-vod-engine';
import { elementTracks } from './engines/element-tracks';
import type { FailureCause, MediaTrack, PlaybackEngine } from './engines/playback-engine';
import { liveAudioMemory } from './live-audio-memory';
import { addSubtitleTracks, audioChoices, probeMedia, trackLabel, type ProbedMedia } from './media-tracks';
import { PlayerText } from './player-messages';
import { playableUrl } from './stream-address';
import type { TsProgram } from './ts-program-reader';

export interface StreamCallbacks {
  readonly onFatal: (detail: string) => void;
  readonly onTracks: () => void;
  /** A short notice over the picture: the stream is being adapted, or the server is busy. */
  readonly onNotice?: (text: string) => void;
}

// Bytes arrive, no picture, and nothing named a codec to convert (no program map yet): this long, then convert.
const NO_PICTURE_MS = 1200;
const BUSY_RETRY_MS = 3000;
// How long a movie waits for the server's track listing before it starts anyway.
const PROBE_WAIT_MS = 1500;

// What Chromium decodes in a file by itself; anything else the server converts.
const BROWSER_VIDEO = new Set(['h264', 'vp8', 'vp9', 'av1']);
const BROWSER_AUDIO = new Set(['aac', 'mp3', 'opus', 'vorbis', 'flac']);

/** What the server must convert of a movie or episode for this browser, or null. */
function fileConversion(media: ProbedMedia, audio: number): VideoHandling | null {
  if (media.videoCodec !== null && !BROWSER_VIDEO.has(media.videoCodec)) return 'h264';
  const codec = media.audio[audio]?.codec;
  return codec !== undefined && codec !== '' && !BROWSER_AUDIO.has(codec) ? 'copy' : null;
}

/**
 * One stream at a time on the layer's video element. Each `play` supersedes the one before, so
 * an engine that finishes loading after the user moved on is never attached, and a late error of
 * an old stream is never reported.
 *
 * A live stream plays directly first; when the browser cannot decode it (codecs it lacks, a decoder
 * error, or bytes but no picture) it switches to the server's conversion and remembers that for
 * the channel, so the next play goes there at once. A movie or episode also plays directly while the
 * server lists its tracks: codecs the browser lacks, or choosing another audio track, move it to the
 * conversion at the current position; its text subtitles become the video's text tracks. A live
 * channel's audio tracks are read from its own stream as it plays; another one than the first is
 * played through the conversion, which keeps only that one.
 */
export class StreamPlayer {
  private engine: PlaybackEngine | null = null;
  private generation = 0;
  private source: { readonly url: string; readonly live: boolean } | null = null;
  private conversion: Conversion | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private codecs: StreamCodecs | null = null;
  private vod: ConvertedVod | null = null;
  private media: Promise<ProbedMedia | null> | null = null;
  private probed: ProbedMedia | null = null;
  private probeAbort: AbortController | null = null;
  private subtitleElements: HTMLTrackElement[] = [];
  /** Subtitle tracks switched off while a new source starts, to be shown again once it plays. */
  private heldSubtitles: HTMLTrackElement[] = [];
  private audioIndex = 0;
  /** The audio languages of the live channel, learnt from its direct stream. */
  private liveAudio: { readonly url: string; readonly languages: readonly string[] } | null = null;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly callbacks: StreamCallbacks,
  ) {}

  async play(url: string, live: boolean): Promise<void> {
    // Playing the same stream again (a reconnect) keeps its tracks and the one chosen.
    const again = live ? this.liveAudio?.url === url : this.source?.url === url && !this.source.live;
    const audio = again ? this.audioIndex : 0;
    const subtitle = again ? this.subtitleElements.findIndex((element) => element.track.mode === 'showing' || this.heldSubtitles.includes(element)) : -1;
    // The stream before ends now: a conversion left in place would read as this one's own.
    this.generation++;
    this.teardown();
    this.forgetSource();
    if (!again) {
      const known = live ? liveAudioMemory.get(url) : undefined;
      this.liveAudio = known === undefined ? null : { url, languages: known };
    }
    this.audioIndex = audio;
    this.source = { url, live };
    if (!live && canConvert()) {
      // Listed first: many accounts allow one connection, and a listing beside the playing file would be a second.
      const generation = this.generation;
      const listed = this.probe(url, subtitle);
      await Promise.race([listed, new Promise((resolve) => setTimeout(resolve, PROBE_WAIT_MS))]);
      if (generation !== this.generation || this.source?.url !== url) return;
      if (this.conversion !== null) return;
    }
    // Another track of a file than the first is played through the conversion, which needs the listing's duration.
    if (!live && (this.probed?.duration ?? null) === null) this.audioIndex = 0;
    const remembered = live && canConvert() ? conversionMemory.get(url) : undefined;
    const track = this.audioIndex;
    await this.attach(remembered === undefined && track === 0 ? null : { video: remembered ?? 'copy', audio: track, start: 0 });
  }

  stop(): void {
    this.generation++;
    this.teardown();
    this.forgetSource();
  }

  /** Whether the server converts the current stream. */
  get converted(): boolean {
    return this.conversion !== null;
  }

  audioTracks(): MediaTrack[] {
    if (this.probed !== null && this.probed.audio.length > 1) return audioChoices(this.probed, this.audioIndex);
    const live = this.liveTracks;
    if (live.length > 1) return live.map((language, i) => ({ id: i, label: trackLabel('', language, i), selected: i === this.audioIndex }));
    return this.engine?.audioTracks() ?? [];
  }

  subtitleTracks(): MediaTrack[] {
    if (this.subtitleElements.length > 0 || this.vod !== null) return elementTracks.subtitles(this.video);
    return this.engine?.subtitleTracks() ?? [];
  }

  /** A track of the server's listing restarts the conversion at the current position with that track. */
  selectAudio(id: number): void {
    if (this.liveTracks.length > 1) {
      this.selectLiveAudio(id);
      return;
    }
    const media = this.probed;
    if (media === null || media.audio.length < 2) {
      this.engine?.selectAudio(id);
      return;
    }
    if (id === this.audioIndex || media.duration === null) return;
    this.audioIndex = id;
    log(`🔊 [PLAYER] pista de audio ${id} en el servidor`);
    this.callbacks.onNotice?.(PlayerText.adapting);
    void this.attach({ video: this.conversion?.video ?? fileConversion(media, id) ?? 'copy', audio: id, start: this.video.currentTime });
  }

  selectSubtitles(id: number): void {
    this.heldSubtitles = [];
    if (this.subtitleElements.length > 0 || this.vod !== null) elementTracks.selectSubtitles(this.video, id);
    else this.engine?.selectSubtitles(id);
  }

  private get liveTracks(): readonly string[] {
    const live = this.liveAudio;
    return live !== null && this.source?.live === true && live.url === this.source.url ? live.languages : [];
  }

  /**
   * Another track restarts the channel through the conversion with that one; the first again goes back
   * to direct play when the channel plays directly.
   */
  private selectLiveAudio(id: number): void {
    const source = this.source;
    if (source === null || id === this.audioIndex) return;
    this.audioIndex = id;
    const needed = conversionMemory.get(source.url);
    if (id === 0 && needed === undefined) {
      log('🔊 [PLAYER] pista de audio 0 directa');
      void this.attach(null);
      return;
    }
    log(`🔊 [PLAYER] pista de audio ${id} en el servidor`);
    this.callbacks.onNotice?.(PlayerText.adapting);
    void this.attach({ video: needed ?? 'copy', audio: id, start: 0 });
  }

  private onProgram(program: TsProgram): void {
    const source = this.source;
    if (source === null || !source.live) return;
    // The conversion carries one track only: the list read from the direct stream (now or before) stays.
    if (this.conversion === null || this.liveAudio?.url !== source.url) {
      const languages = program.audio.map((t) => t.language);
      this.liveAudio = { url: source.url, languages };
      if (this.conversion === null && languages.length > 1) liveAudioMemory.set(source.url, languages);
    }
    this.callbacks.onTracks();
    // A picture the engine cannot read at all is converted now rather than after the no-picture wait.
    const type = program.videoStreamType;
    const needed = this.adaptable ? programConversion(type) : null;
    if (needed !== null && type !== null) this.convert(needed, `tipo de vídeo 0x${type.toString(16).padStart(2, '0')} en el mapa del programa`);
  }

  /** `subtitle`: the position of the subtitle track shown again, -1 for none. */
  private probe(url: string, subtitle: number): Promise<ProbedMedia | null> {
    const abort = new AbortController();
    this.probeAbort = abort;
    this.media = probeMedia(url, abort.signal).then((media) => {
      if (abort.signal.aborted || media === null) return null;
      this.probed = media;
      this.subtitleElements = addSubtitleTracks(this.video, url, media);
      const shown = this.subtitleElements[subtitle];
      if (shown !== undefined) shown.track.mode = 'showing';
      const needed = this.conversion === null ? fileConversion(media, this.audioIndex) : null;
      if (needed !== null && media.duration !== null) {
        this.convert(needed, `códecs ${media.videoCodec ?? 'sin vídeo'} / ${media.audio[this.audioIndex]?.codec ?? 'sin audio'}`);
      } else {
        this.callbacks.onTracks();
      }
      return media;
    });
    return this.media;
  }

  private forgetSource(): void {
    this.probeAbort?.abort();
    this.probeAbort = null;
    this.media = null;
    this.probed = null;
    this.audioIndex = 0;
    for (const track of this.subtitleElements) track.remove();
    this.subtitleElements = [];
    this.heldSubtitles = [];
    this.source = null;
  }

  private async attach(conversion: Conversion | null): Promise<void> {
    const generation = ++this.generation;
    this.teardown();
    const source = this.source;
    if (source === null) return;
    this.conversion = conversion;
    const current = (): boolean => generation === this.generation;
    this.holdSubtitles(current);
    if (conversion !== null && !source.live) {
      this.attachConvertedVod(source.url, conversion, current);
      return;
    }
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
        onProgram: (program) => { if (current()) this.onProgram(program); },
        onTracks: () => { if (current()) this.callbacks.onTracks(); },
      });
    } catch (error) {
      if (current()) this.callbacks.onFatal(`motor ${kind}: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    this.start(current);
  }

  private attachConvertedVod(url: string, conversion: Conversion, current: () => boolean): void {
    const duration = this.probed?.duration ?? null;
    if (duration === null) {
      this.callbacks.onFatal('conversión sin duración conocida');
      return;
    }
    log(`▶️ [PLAYER] película convertida (${conversion.video}) audio=${conversion.audio} desde ${Math.round(conversion.start)} s`);
    this.vod = playConvertedVod(this.video, {
      duration, start: conversion.start,
      addressAt: (start) => convertedUrl(url, false, { ...conversion, start }),
      onFatal: (detail, cause) => { if (current()) this.onFatal(detail, cause); },
    });
    this.callbacks.onTracks();
    this.start(current);
  }

  /**
   * A text track still loading when the element takes a new source holds that source's picture back until
   * the whole track has come, and a converted track comes only as fast as its file is read: shown tracks are
   * off while the source starts and on again once it can play.
   */
  private holdSubtitles(current: () => boolean): void {
    const shown = this.subtitleElements.filter((element) => element.track.mode === 'showing');
    if (shown.length === 0 && this.heldSubtitles.length === 0) return;
    for (const element of shown) element.track.mode = 'disabled';
    this.heldSubtitles = [...new Set([...this.heldSubtitles, ...shown])];
    this.video.addEventListener('canplay', () => {
      if (!current()) return;
      for (const element of this.heldSubtitles) element.track.mode = 'showing';
      this.heldSubtitles = [];
    }, { once: true });
  }

  private get adaptable(): boolean {
    return this.conversion === null && this.source !== null && canConvert();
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
      if (this.source?.live === true) this.convert(cause === 'audio-codec' ? 'copy' : 'h264', detail);
      else void this.convertFile(detail);
      return;
    }
    const conversion = this.conversion;
    if (cause === 'busy' && conversion !== null) {
      log('⏳ [PLAYER] servidor ocupado, reintentando la conversión');
      this.callbacks.onNotice?.(PlayerText.serverBusy);
      // A movie tries again from where it was.
      const again = this.source?.live === false ? { ...conversion, start: this.video.currentTime } : conversion;
      this.teardown();
      this.conversion = again;
      const generation = this.generation;
      this.timer = setTimeout(() => { if (generation === this.generation) void this.attach(again); }, BUSY_RETRY_MS);
      return;
    }
    this.callbacks.onFatal(detail);
  }

  private convert(video: VideoHandling, reason: string): void {
    const source = this.source;
    if (source === null) return;
    if (source.live) conversionMemory.set(source.url, video);
    log(`🔄 [PLAYER] conversión en el servidor (${video}): ${reason}`);
    this.callbacks.onNotice?.(PlayerText.adapting);
    void this.attach({ video, audio: this.audioIndex, start: source.live ? 0 : this.video.currentTime });
  }

  /** A file the element could not decode: converted once the server's listing says how. */
  private async convertFile(detail: string): Promise<void> {
    const generation = this.generation;
    const media = await this.media;
    if (generation !== this.generation) return;
    if (media === null || media === undefined || media.duration === null) {
      this.callbacks.onFatal(detail);
      return;
    }
    this.convert(fileConversion(media, this.audioIndex) ?? 'h264', detail);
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
    this.vod?.destroy();
    this.vod = null;
    const engine = this.engine;
    this.engine = null;
    engine?.destroy();
  }
}
