import { MethodChannel } from '../platform/channels/method-channel';
import type { MethodCall } from '../platform/channels/method-call';
import { encodeMethodValue } from '../platform/channels/method-codec';
import type { MethodMap, MethodValue } from '../platform/channels/method-value';
import { log } from '../platform/log/log';
import { findEpisode, type SeriesInfoSource } from './native-player-service-nav';
import { storeSeriesReport } from './native-player-service-series-report';
import { isRecord } from '../api/record-values';
import { NowNextService, type ShortEpgSource } from './now-next-service';
import { WatchProgress } from './watch-progress';
import { timeRange, type Programme } from '../api/short-epg';

export type { SeriesInfoSource } from './native-player-service-nav';

export interface OpenLiveRequest {
  url: string;
  name: string;
  logo: string;
  streamId: string;
  user: string;
  pass: string;
  /** "http://" followed by the provider base without scheme. */
  server: string;
  /** The list the calling screen shows, in display order; provider records pass as they are. */
  channels?: readonly Readonly<Record<string, unknown>>[];
  index?: number;
  /** Told each channel the user switches to inside the player (not the opened one). */
  onChannelChange?: (channel: LiveChannelChange) => void;
}

/** A channel the player switched to, as "channelChanged" on "live_channel" reports it. */
export interface LiveChannelChange {
  readonly streamId: string;
  readonly name: string;
  readonly logo: string;
  /** Position in the list the screen sent. */
  readonly index: number;
}

export interface OpenVodRequest {
  streamId: string;
  logo: string | null;
  name: string;
  url: string;
  /** Fraction of the movie to resume from; 0 starts at the beginning. */
  startAt: number;
}

export interface OpenSeriesRequest {
  containerExt: string;
  episodeNum: string;
  episodeId: string;
  logo: string;
  title: string;
  season: string;
  seriesId: string;
  url: string;
  startAt: number;
}

// The player takes a live request at once; the pause keeps a second key press from opening another.
const LIVE_SETTLE_MS = 300;

const player = new MethodChannel('native_player');
const vodProgress = new MethodChannel('vod_progress');
const seriesProgress = new MethodChannel('series_progress');
const seriesNav = new MethodChannel('series_nav');
const liveEpg = new MethodChannel('live_epg');
const liveChannel = new MethodChannel('live_channel');

const isGuide = (api: unknown): api is ShortEpgSource =>
  typeof api === 'object' && api !== null && typeof (api as Partial<ShortEpgSource>).shortEpg === 'function';

const programmeMap = (p: Programme | null): MethodValue =>
  (p === null ? null : { title: p.title, time: timeRange(p), start: p.start, end: p.end });

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The one bridge to the device's player: play requests out, progress and episode navigation in. */
export class NativePlayerService {
  private static _busy = false;
  private static _api: SeriesInfoSource | null = null;
  private static _onChannelChange: ((channel: LiveChannelChange) => void) | null = null;

  static initialize(): void {
    vodProgress.setMethodCallHandler((call) => NativePlayerService._handleProgressVOD(call));
    seriesProgress.setMethodCallHandler((call) => NativePlayerService._handleProgressSeries(call));
    seriesNav.setMethodCallHandler((call) => NativePlayerService._handleSeriesNav(call));
    liveEpg.setMethodCallHandler((call) => NativePlayerService._handleLiveEpg(call));
    liveChannel.setMethodCallHandler((call) => NativePlayerService._handleChannelChange(call));
    log('✅ NativePlayerService inicializado');
  }

  static attachApi(api: SeriesInfoSource): void {
    NativePlayerService._api = api;
    log('✅ XtreamAPI enlazada a NativePlayerService');
  }

  static async openLive(request: OpenLiveRequest): Promise<boolean> {
    if (NativePlayerService._busy) return false;
    NativePlayerService._busy = true;
    // Each live request replaces the listener of the one before: only the screen that opened it hears.
    NativePlayerService._onChannelChange = request.onChannelChange ?? null;
    let opened = false;
    try {
      const args: MethodMap = {
        url: request.url,
        name: request.name,
        logo: request.logo,
        stream_id: request.streamId,
        user: request.user,
        pass: request.pass,
        server: request.server,
      };
      if (request.channels) args.channels = encodeMethodValue(request.channels, 'channels');
      args.index = request.index ?? 0;
      opened = (await player.invokeMethod('openLivePlayer', args)) === true;
    } catch (error) {
      log(`❌ Error LIVE: ${error instanceof Error ? error.message : String(error)}`);
    }
    await pause(LIVE_SETTLE_MS);
    NativePlayerService._busy = false;
    return opened;
  }

  static async openVod(request: OpenVodRequest): Promise<boolean> {
    return NativePlayerService._open('openVod', () => ({
      url: request.url,
      stream_id: request.streamId,
      name: request.name,
      logo: request.logo,
      startAt: request.startAt,
    }));
  }

  static async openSeries(request: OpenSeriesRequest): Promise<boolean> {
    return NativePlayerService._open('openSeries', () => ({
      url: request.url,
      id: request.episodeId,
      episode_id: request.episodeId,
      stream_id: request.episodeId,
      name: request.title,
      logo: request.logo,
      season: request.season,
      episode: request.episodeNum,
      series_id: request.seriesId,
      containerExt: request.containerExt,
      startAt: request.startAt,
    }));
  }

  private static async _open(method: string, buildArgs: () => MethodMap): Promise<boolean> {
    if (NativePlayerService._busy) return false;
    NativePlayerService._busy = true;
    try {
      return (await player.invokeMethod(method, buildArgs())) === true;
    } catch {
      return false;
    } finally {
      NativePlayerService._busy = false;
    }
  }

  static async _handleChannelChange(call: MethodCall): Promise<MethodValue> {
    if (call.method !== 'channelChanged' || !isRecord(call.arguments)) return null;
    const args = call.arguments;
    const text = (key: string): string => (typeof args[key] === 'string' ? args[key] : '');
    const index = typeof args.index === 'number' && Number.isInteger(args.index) ? args.index : -1;
    NativePlayerService._onChannelChange?.({ streamId: text('stream_id'), name: text('name'), logo: text('logo'), index });
    return null;
  }

  static async _handleProgressVOD(call: MethodCall): Promise<MethodValue> {
    if (call.method !== 'updateProgress') return null;
    const { id, progress } = isRecord(call.arguments) ? call.arguments : {};
    if (typeof id !== 'string') throw new TypeError('updateProgress: "id" debe ser texto');
    if (typeof progress !== 'number' || !Number.isFinite(progress)) {
      throw new TypeError('updateProgress: "progress" debe ser un número');
    }
    await WatchProgress.save(id, progress);
    return null;
  }

  static async _handleProgressSeries(call: MethodCall): Promise<MethodValue> {
    if (call.method === 'updateSeriesProgress') await storeSeriesReport(call.arguments);
    return null;
  }

  /** The player's channel banner asks for the programme on now and the next one. */
  static async _handleLiveEpg(call: MethodCall): Promise<MethodValue> {
    const api = NativePlayerService._api;
    const streamId = isRecord(call.arguments) ? call.arguments.stream_id : undefined;
    if (call.method !== 'nowNext' || !isGuide(api) || typeof streamId !== 'string') return null;
    const { now, next } = await NowNextService.nowNext(api, streamId);
    return { now: programmeMap(now), next: programmeMap(next) };
  }

  static async _handleSeriesNav(call: MethodCall): Promise<MethodValue> {
    const api = NativePlayerService._api;
    if (call.method !== 'getEpisode' || api === null) return null;
    try {
      return await findEpisode(api, call.arguments);
    } catch (error) {
      log(`❌ series_nav getEpisode error: ${error instanceof Error ? error.message : String(error)}`);
      log(error instanceof Error && error.stack ? error.stack : String(error));
      return null;
    }
  }
}
