import { fieldText, type CatalogueRecord } from '../../api/record-values';

/** A channel the classic mode can play: both "stream_id" and "name" have a non-empty text. */
export function isValidChannel(channel: CatalogueRecord): boolean {
  const id = fieldText(channel, 'stream_id');
  const name = fieldText(channel, 'name');
  return id !== undefined && id !== '' && name !== undefined && name !== '';
}

export const validChannels = (channels: readonly CatalogueRecord[]): CatalogueRecord[] => channels.filter(isValidChannel);
