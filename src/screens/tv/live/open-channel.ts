import { sameId } from '../../../api/catalogue-records';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import type { XtreamAPI } from '../../../api/xtream-api';
import { log } from '../../../platform/log/log';
import { NativePlayerService } from '../../../servicios/native-player-service';
import { saveLiveWatch } from '../../../servicios/recent-live';
import { errorText } from '../../../utils/error-text';
import type { PlayerEntry } from './player-entries';

/**
 * Records the channel as recently watched and hands it to the player with the category's whole list,
 * so the player zaps through the same channels. The record is not waited for; the answer is the bridge's.
 */
export function openChannel(
  api: XtreamAPI, channel: CatalogueRecord, entries: readonly PlayerEntry[], index: number, missingName: string,
): Promise<boolean> {
  const id = fieldText(channel, 'stream_id') ?? '';
  const icon = fieldText(channel, 'stream_icon') ?? '';
  const name = fieldText(channel, 'name') ?? missingName;
  saveLiveWatch(id, icon, name).catch((error: unknown) => { log(`❌ [RECENT LIVE] ${errorText(error)}`); });
  return NativePlayerService.openLive({
    url: api.liveUrl(id, channel),
    name,
    logo: icon,
    streamId: id,
    user: api.username,
    pass: api.password,
    server: `http://${api.cleanBase()}`,
    channels: entries,
    index,
  });
}

/** Where a channel picked in search stands in the list: the first with the same stream id (0 when none). */
export function positionInList(channels: readonly CatalogueRecord[], picked: CatalogueRecord): number {
  return Math.max(0, channels.findIndex((channel) => sameId(channel.stream_id, picked.stream_id)));
}
