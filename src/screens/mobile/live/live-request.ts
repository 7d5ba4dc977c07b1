import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import type { XtreamAPI } from '../../../api/xtream-api';
import type { OpenLiveRequest } from '../../../servicios/native-player-service';

/**
 * Each zapping entry carries its address from the client's encoded builder (a direct source is used as it is),
 * so a user or password with "#", "/" or "?" still gives a working stream path.
 */
const withUrl = (api: XtreamAPI, record: CatalogueRecord): CatalogueRecord =>
  (fieldText(record, 'direct_source') ?? '').startsWith('http') ? { ...record } : { ...record, url: api.liveUrl(fieldText(record, 'stream_id') ?? '') };

/** The play request of a channel: the grid's channel records, as the provider gave them, are the zapping list. */
export function liveRequest(api: XtreamAPI, channel: CatalogueRecord, channels: readonly CatalogueRecord[]): OpenLiveRequest {
  const streamId = fieldText(channel, 'stream_id') ?? '';
  const index = channels.indexOf(channel);
  return {
    url: api.liveUrl(streamId, channel),
    name: fieldText(channel, 'name') ?? '',
    logo: fieldText(channel, 'stream_icon') ?? '',
    streamId,
    user: api.username,
    pass: api.password,
    server: `http://${api.cleanBase()}`,
    channels: channels.map((record) => withUrl(api, record)),
    index: index < 0 ? 0 : index,
  };
}
