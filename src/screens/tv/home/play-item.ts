import { fieldText, firstText, type CatalogueRecord } from '../../../api/record-values';
import type { XtreamAPI } from '../../../api/xtream-api';
import { log } from '../../../platform/log/log';
import { NativePlayerService } from '../../../servicios/native-player-service';
import type { HomeTargets } from './home-targets';

export interface LiveChoice {
  id: string;
  name: string;
  logo: string;
}

/** Plays one channel straight in the player; `raw` is its provider record (a direct source wins), no list is passed. */
export function playLive(api: XtreamAPI, raw: CatalogueRecord, choice: LiveChoice): void {
  void NativePlayerService.openLive({
    url: api.liveUrl(choice.id, raw),
    name: choice.name,
    logo: choice.logo,
    streamId: choice.id,
    user: api.username,
    pass: api.password,
    server: `http://${api.cleanBase()}`,
  });
}

const has = (record: CatalogueRecord, key: string): boolean => Object.hasOwn(record, key);

/**
 * The banner's play button: a movie or a series opens its detail page; anything else is a live
 * channel, played with its event channel's record when it is one.
 */
export function _playItem(record: CatalogueRecord, api: XtreamAPI, targets: HomeTargets, eventChannels: readonly CatalogueRecord[]): void {
  log(`▶ PLAY ITEM => ${JSON.stringify(record)}`);
  const streamType = fieldText(record, 'stream_type');
  if (has(record, 'movie_id') || streamType === 'movie') {
    targets.movieDetail(record);
    return;
  }
  if (has(record, 'series_id') || record.__type === 'series' || streamType === 'series') {
    targets.seriesDetail(record);
    return;
  }
  const id = fieldText(record, 'stream_id') ?? '';
  if (id === '') {
    log(`⚠ No se pudo reproducir: ${JSON.stringify(record)}`);
    return;
  }
  const raw = eventChannels.find((channel) => fieldText(channel, 'stream_id') === id) ?? record;
  playLive(api, raw, { id, name: fieldText(record, 'name') ?? '', logo: firstText(record, ['logo', 'stream_icon']) ?? '' });
}
