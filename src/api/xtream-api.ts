import type { HttpResponse } from '../platform/http/http-client';
import { http } from '../platform/http/http';
import { log } from '../platform/log/log';
import { keysQuiet } from '../platform/ui/key-activity';
import { CacheService } from '../servicios/cache-service';
import { errorText } from '../utils/error-text';
import { textDigest } from '../utils/text-hash';
import { containerExtension, movieId } from './catalogue-records';
import { signList } from './list-signature';
import { keepReceivedText } from './received-text';
import { readLoginAnswer, type LoginCheck } from './login-check';
import { fieldText, isRecord, recordsOf, type CatalogueRecord } from './record-values';
import { normaliseSeriesInfo, type SeriesInfoResult } from './series-info';
import { readShortEpg, type Programme } from './short-epg';
import { readVodInfo, type MovieFacts } from './vod-info';
import { cleanBase, endsWithBracket, streamNumber, urlPart } from './xtream-urls';

const LIVE_ALL_TIMEOUT_MS = 8_000;
const VOD_TIMEOUT_MS = 15_000;
const ACCOUNT_TIMEOUT_MS = 5_000;
const SHORT_EPG_TIMEOUT_MS = 8_000;
/**
 * A background list is asked for and parsed only after the keys have rested this long: parsing tens of
 * megabytes is one task of hundreds of ms on a TV box, and a D-pad move arriving meanwhile would wait for all of it.
 */
const BACKGROUND_PARSE_QUIET_MS = 1_000;

const decodeOr = <T>(body: string, read: (value: unknown) => T, fallback: T): T => {
  try {
    return read(JSON.parse(body));
  } catch {
    return fallback;
  }
};
const asObject = (value: unknown): CatalogueRecord => (isRecord(value) ? value : {});

/**
 * A 5xx answer (the relay's 502/504 for an unreachable or silent provider among them) is a failure the caller
 * may retry or answer from the cache, not an empty catalogue; other non-200 answers stay empty results.
 */
function failOnServerError(status: number): void {
  if (status >= 500) throw new Error(`Servidor respondió ${status}`);
}

/** The client of one account on the provider's player API, and the builder of its stream URLs. */
export class XtreamAPI {
  // The loading screen, the prefetch and the screens ask for the same lists at about the same time.
  private readonly _inFlight = new Map<string, Promise<HttpResponse>>();

  constructor(readonly baseUrl: string, readonly username: string, readonly password: string) {}

  private get _user(): string {
    return urlPart(this.username);
  }

  private get _pass(): string {
    return urlPart(this.password);
  }

  /** One request per address at a time: a caller asking while the same request is under way shares its answer. */
  private _get(suffix: string, timeoutMs?: number, priority?: RequestPriority): Promise<HttpResponse> {
    const url = `${this.baseUrl}/player_api.php?username=${this._user}&password=${this._pass}${suffix}`;
    const key = `${suffix} ${timeoutMs ?? ''}`;
    const running = this._inFlight.get(key);
    if (running) return running;
    log(`🌐 [XTREAM URL] ${this.baseUrl}/player_api.php?username=${this._user}${suffix}`);
    const request = http().get(url, { timeoutMs, priority });
    this._inFlight.set(key, request);
    const forget = () => { if (this._inFlight.get(key) === request) this._inFlight.delete(key); };
    request.then(forget, forget);
    return request;
  }

  async login(): Promise<CatalogueRecord> {
    const response = await this._get('&action=get_user_info');
    failOnServerError(response.status);
    return response.status === 200 ? decodeOr(response.body, asObject, {}) : {};
  }

  /**
   * The sign-in check of the login screens. A panel that does not know "get_user_info" (it answers 400 or
   * JSON without "user_info") is asked the plain account URL, the standard account answer, before deciding.
   */
  async checkLogin(): Promise<LoginCheck> {
    const first = await this._get('&action=get_user_info');
    const check = readLoginAnswer(first.status, first.body, false);
    if (check.kind !== 'unknown-action') return check;
    log(`🌐 [XTREAM URL] ${this.baseUrl}/player_api.php?username=${this._user}`);
    const plain = await http().get(`${this.baseUrl}/player_api.php?username=${this._user}&password=${this._pass}`);
    return readLoginAnswer(plain.status, plain.body, true);
  }

  async getAccountInfo(): Promise<CatalogueRecord> {
    const url = `${this.baseUrl}/player_api.php?username=${this._user}&password=${this._pass}`;
    const response = await http().get(url, { timeoutMs: ACCOUNT_TIMEOUT_MS });
    if (response.status !== 200) throw new Error('Error API account info');
    return asObject(JSON.parse(response.body));
  }

  private async _list(suffix: string): Promise<CatalogueRecord[]> {
    const response = await this._get(suffix);
    failOnServerError(response.status);
    return response.status === 200 ? decodeOr(response.body, recordsOf, []) : [];
  }

  liveCategories(): Promise<CatalogueRecord[]> {
    return this._list('&action=get_live_categories');
  }

  movieCategories(): Promise<CatalogueRecord[]> {
    return this._list('&action=get_vod_categories');
  }

  seriesCategories(): Promise<CatalogueRecord[]> {
    return this._list('&action=get_series_categories');
  }

  liveByCategory(categoryId: string): Promise<CatalogueRecord[]> {
    return this._list(`&action=get_live_streams&category_id=${urlPart(categoryId)}`);
  }

  /**
   * A full list, signed with its text so an unchanged list need not be saved again; `cutOff` is the
   * failure for a body that does not end with "]" (none: an empty list).
   */
  private async _fullList(suffix: string, timeoutMs: number, cutOff?: string, priority?: RequestPriority): Promise<CatalogueRecord[]> {
    if (priority === 'low') await keysQuiet(BACKGROUND_PARSE_QUIET_MS);
    const response = await this._get(suffix, timeoutMs, priority);
    failOnServerError(response.status);
    if (response.status !== 200) return [];
    if (!endsWithBracket(response.body)) {
      if (cutOff === undefined) return [];
      throw new Error(cutOff);
    }
    if (priority === 'low') await keysQuiet(BACKGROUND_PARSE_QUIET_MS);
    const list = recordsOf(JSON.parse(response.body));
    const { body } = response;
    signList(list, () => textDigest(body).then((digest) => `${list.length}:${digest}`));
    keepReceivedText(list, body);
    return list;
  }

  /** `priority` "low" for background loads. */
  liveAll(priority?: RequestPriority): Promise<CatalogueRecord[]> {
    return this._fullList('&action=get_live_streams', LIVE_ALL_TIMEOUT_MS, undefined, priority);
  }

  movies(useCache = true, priority?: RequestPriority): Promise<CatalogueRecord[]> {
    return this._cachedList(useCache, 'películas',
      () => CacheService.loadMovies(), (list) => CacheService.saveMoviesSmart(list),
      () => this._fullList('&action=get_vod_streams', VOD_TIMEOUT_MS, 'Respuesta VOD incompleta', priority));
  }

  series(useCache = true, priority?: RequestPriority): Promise<CatalogueRecord[]> {
    return this._cachedList(useCache, 'series',
      () => CacheService.loadSeries(), (list) => CacheService.saveSeriesSmart(list),
      () => this._fullList('&action=get_series', VOD_TIMEOUT_MS, 'Respuesta SERIES incompleta', priority));
  }

  private async _cachedList(
    useCache: boolean, what: string,
    load: () => Promise<CatalogueRecord[]>, save: (list: CatalogueRecord[]) => Promise<void>,
    download: () => Promise<CatalogueRecord[]>,
  ): Promise<CatalogueRecord[]> {
    if (useCache) {
      // An unreadable cache must not keep the catalogue from the provider.
      const cached = await load().catch((error: unknown) => {
        log(`⚠️ [XTREAM CACHE] No se pudo leer ${what} de la cache: ${errorText(error)}`);
        return [];
      });
      if (cached.length > 0) return cached;
    }
    const list = await download();
    if (useCache && list.length > 0) {
      save(list).catch((error: unknown) => log(`❌ [XTREAM CACHE] Error guardando ${what}: ${errorText(error)}`));
    }
    return list;
  }

  async seriesInfo(seriesId: string): Promise<SeriesInfoResult> {
    log(`📺 [SERIES INFO] ${seriesId}`);
    try {
      const response = await this._get(`&action=get_series_info&series_id=${urlPart(seriesId)}`);
      log(`📥 [SERIES INFO STATUS] ${response.status}`);
      if (response.status !== 200) return {};
      const result = normaliseSeriesInfo(JSON.parse(response.body));
      log(`📦 [SERIES INFO PARSED FINAL] ${JSON.stringify(result)}`);
      return result;
    } catch (error) {
      log(`❌ [SERIES INFO ERROR] ${errorText(error)}`);
      return {};
    }
  }

  /** A movie's facts from get_vod_info; null when the provider could not be asked or its answer not read. */
  async vodInfo(vodId: string): Promise<MovieFacts | null> {
    try {
      const response = await this._get(`&action=get_vod_info&vod_id=${urlPart(vodId)}`);
      if (response.status !== 200) {
        log(`⚠️ [VOD INFO] ${vodId}: estado ${response.status}`);
        return null;
      }
      return readVodInfo(JSON.parse(response.body));
    } catch (error) {
      log(`❌ [VOD INFO ERROR] ${errorText(error)}`);
      return null;
    }
  }

  /** The programme on now and the ones after it (get_short_epg); none when the panel has no guide for it. */
  async shortEpg(streamId: string, limit = 2): Promise<Programme[]> {
    const response = await this._get(`&action=get_short_epg&stream_id=${urlPart(streamId)}&limit=${limit}`, SHORT_EPG_TIMEOUT_MS);
    failOnServerError(response.status);
    return response.status === 200 ? decodeOr(response.body, readShortEpg, []) : [];
  }

  cleanBase(): string {
    return cleanBase(this.baseUrl);
  }

  /** Live URLs are always plain HTTP; ids from 12000 up have no "/live" segment. */
  liveUrl(streamId: string, channel?: CatalogueRecord): string {
    const direct = channel === undefined ? undefined : fieldText(channel, 'direct_source');
    if (direct !== undefined && direct.startsWith('http')) {
      log(`🎯 [DIRECT SOURCE] ${direct}`);
      return direct;
    }
    const live = streamNumber(streamId) >= 12000 ? '' : '/live';
    return `http://${this.cleanBase()}${live}/${this._user}/${this._pass}/${urlPart(streamId)}.ts`;
  }

  episodeUrl(episode: CatalogueRecord): string {
    const id = fieldText(episode, 'episode_id') ?? '';
    if (id === '') {
      log(`❌ [EPISODE URL] episodio sin ID: ${JSON.stringify(episode)}`);
      return `${this.baseUrl}/series/${this._user}/${this._pass}/0.mp4`;
    }
    const path = `${urlPart(id)}.${urlPart(containerExtension(episode))}`;
    log(`🎞 [EPISODE URL] ${this.baseUrl}/series/${this._user}/…/${path}`);
    return `${this.baseUrl}/series/${this._user}/${this._pass}/${path}`;
  }

  movieUrl(movie: CatalogueRecord): string {
    return `${this.baseUrl}/movie/${this._user}/${this._pass}/${urlPart(movieId(movie))}.${urlPart(containerExtension(movie))}`;
  }
}
