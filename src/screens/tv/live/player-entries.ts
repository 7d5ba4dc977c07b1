import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import type { XtreamAPI } from '../../../api/xtream-api';

/** One element of the channel list the player zaps through. */
export type PlayerEntry = { stream_id: string; url: string; name: string; logo: string };

/** The player's list: one entry per channel, in the same order; `missingName` stands in for an absent name. */
export function playerEntries(api: XtreamAPI, channels: readonly CatalogueRecord[], missingName: string): PlayerEntry[] {
  return channels.map((channel) => {
    const id = fieldText(channel, 'stream_id') ?? '';
    return {
      stream_id: id,
      url: api.liveUrl(id, channel),
      name: fieldText(channel, 'name') ?? missingName,
      logo: fieldText(channel, 'stream_icon') ?? '',
    };
  });
}
