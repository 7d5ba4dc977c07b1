import { fieldText, integerOf, type CatalogueRecord } from '../api/record-values';
import type { ParsedEvento } from './eventos-service';

export const EVENTS_CATEGORY = 'EVENTOS-DEPORTIVOS';
export const STATUS_CHECKING = 'VERIFICANDO EVENTO';
export const STATUS_LIVE = 'EN VIVO';
export const STATUS_NOT_LIVE = 'NO EMPIEZA O TERMINÓ';

/** One card of the sports-events row. */
export interface EventItem {
  id: string;
  name: string;
  logo: string;
  status: string;
}

/** The live category holding the sports events, found by name whatever its case and blanks. */
export function findEventsCategory(categories: readonly CatalogueRecord[]): CatalogueRecord | undefined {
  return categories.find((category) => (fieldText(category, 'category_name') ?? '').toUpperCase().trim() === EVENTS_CATEGORY);
}

const streamNumber = (channel: CatalogueRecord): number => {
  const value = integerOf(channel.stream_id);
  if (value === undefined) throw new Error(`stream_id no es un entero: ${JSON.stringify(channel.stream_id ?? null)}`);
  return value;
};

/** Newest event first (the greatest stream id); a stream id that is not an integer is an error. */
export function sortEventChannels(channels: readonly CatalogueRecord[]): CatalogueRecord[] {
  const keyed = channels.map((channel) => ({ channel, key: streamNumber(channel) }));
  return keyed.sort((a, b) => b.key - a.key).map((entry) => entry.channel);
}

export const eventIdOf = (channel: CatalogueRecord): string => fieldText(channel, 'stream_id') ?? '';

/** The answer indexed by id; a later entry for the same id replaces an earlier one. */
export function liveById(eventos: readonly ParsedEvento[]): Map<string, boolean> {
  return new Map(eventos.map((evento) => [evento.id, evento.enVivo]));
}

/** The cards for the channels: "checking" without an answer, else live or not by the answer. */
export function eventItemsOf(channels: readonly CatalogueRecord[], live?: ReadonlyMap<string, boolean>): EventItem[] {
  return channels.map((channel) => {
    const id = eventIdOf(channel);
    const status = live === undefined ? STATUS_CHECKING : live.get(id) === true ? STATUS_LIVE : STATUS_NOT_LIVE;
    return { id, name: fieldText(channel, 'name') ?? '', logo: fieldText(channel, 'stream_icon') ?? '', status };
  });
}
