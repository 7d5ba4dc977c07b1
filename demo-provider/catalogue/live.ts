import { CODECS_CATEGORY, EVENTS_CATEGORY_NAME, type Category } from './categories';
import { Random } from './random';
import { EPOCH_2024, type DemoRecord } from './record';
import { CHANNEL_BRANDS, CHANNEL_PLACES, CHANNEL_TAGS, SPORTS_EVENTS } from './words';

export const FIRST_EVENT_ID = 50_001;
export const FIRST_CODEC_ID = 60_001;
/** The codec channels, in stream id order from FIRST_CODEC_ID; each loops its own clip. */
export const CODEC_CHANNELS = [
  { clip: 'ac3', name: 'Códec AC-3' },
  { clip: 'eac3', name: 'Códec E-AC-3' },
  { clip: 'mpeg2', name: 'Códec MPEG-2' },
  { clip: 'hevc', name: 'Códec HEVC' },
  // Not a codec of its own: two audio languages, for the live audio choice.
  { clip: 'tracks', name: 'Pistas: dos idiomas' },
] as const;
export type CodecClip = (typeof CODEC_CHANNELS)[number]['clip'];
/** Channels up to this position carry an EPG id and appear in the XMLTV guide. */
export const EPG_CHANNELS = 1000;

function channelName(r: Random, i: number): string {
  const brand = CHANNEL_BRANDS[i % CHANNEL_BRANDS.length] ?? 'Canal';
  const round = Math.floor(i / CHANNEL_BRANDS.length);
  const number = brand === 'Canal' ? ` ${round + 2}` : round === 0 ? '' : ` ${round + 1}`;
  const place = r.chance(0.2) ? r.pick(CHANNEL_PLACES) : '';
  return `${brand}${number}${place}${r.pick(CHANNEL_TAGS)}`;
}

export function epgChannelId(name: string, id: number): string {
  return `${name.toLowerCase().replace(/[^a-z0-9]+/g, '')}.${id}.demo`;
}

function icon(r: Random, baseUrl: string, id: number): unknown {
  const roll = r.next();
  if (roll < 0.04) return '';
  if (roll < 0.05) return null;
  if (roll < 0.06) return `logos/${id}.png`;
  return `${baseUrl}/images/logo/${id}.svg`;
}

function directSource(i: number, baseUrl: string, id: number): string {
  if (i % 40 === 39) return `${baseUrl}/direct/${id}.ts`;
  if (i % 97 === 96) return `rtmp://media.demo.invalid/live/${id}`;
  return '';
}

function channel(fields: DemoRecord, num: number): DemoRecord {
  return {
    num, stream_type: 'live', is_adult: '0', custom_sid: '', tv_archive: 0, tv_archive_duration: 0,
    ...fields,
  };
}

export function buildLive(seed: number, count: number, categories: readonly Category[], baseUrl: string): DemoRecord[] {
  const r = new Random(seed ^ 0x4c495645);
  const events = categories.find((c) => c.name === EVENTS_CATEGORY_NAME);
  const regular = categories.filter((c) => c !== events && c.id !== CODECS_CATEGORY.id);
  const list: DemoRecord[] = [];
  SPORTS_EVENTS.forEach((title, i) => {
    const id = FIRST_EVENT_ID + i;
    list.push(channel({
      name: `EVENTO ${String(i + 1).padStart(2, '0')} | ${title}`, stream_id: id, stream_icon: `${baseUrl}/images/logo/${id}.svg`,
      epg_channel_id: null, added: String(EPOCH_2024), category_id: events?.id ?? '', category_ids: [Number(events?.id)], direct_source: '',
    }, list.length + 1));
  });
  for (let i = 0; i < count; i += 1) {
    const id = i + 1;
    const name = channelName(r, i);
    const main = r.pick(regular).id;
    const second = i % 50 === 49 ? r.pick(regular).id : undefined;
    const fields: DemoRecord = {
      name: i % 997 === 500 ? null : name,
      stream_id: r.chance(0.1) ? String(id) : id,
      stream_icon: icon(r, baseUrl, id),
      epg_channel_id: i < EPG_CHANNELS ? epgChannelId(name, id) : r.chance(0.5) ? '' : null,
      added: String(EPOCH_2024 + i * 61),
      category_id: main,
      category_ids: second === undefined ? [Number(main)] : [Number(main), Number(second)],
      direct_source: directSource(i, baseUrl, id),
    };
    list.push(channel(fields, list.length + 1));
    // Some panels repeat a channel once per category it belongs to.
    if (second !== undefined && second !== main) list.push(channel({ ...fields, category_id: second }, list.length + 1));
  }
  CODEC_CHANNELS.forEach(({ name }, i) => {
    const id = FIRST_CODEC_ID + i;
    list.push(channel({
      name, stream_id: id, stream_icon: `${baseUrl}/images/logo/${id}.svg`, epg_channel_id: epgChannelId(name, id),
      added: String(EPOCH_2024), category_id: CODECS_CATEGORY.id, category_ids: [Number(CODECS_CATEGORY.id)], direct_source: '',
    }, list.length + 1));
  });
  return list;
}
