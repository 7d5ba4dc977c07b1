import { XMLParser } from 'fast-xml-parser';
import { channelKey } from './channel-key';

export interface Programme {
  readonly start: number;
  readonly stop: number;
  readonly title: string;
}

/** "20240101200000 +0100" (the offset may be missing: UTC) to milliseconds; NaN when malformed. */
export function parseXmltvTime(text: string): number {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})?\s*(?:([+-])(\d{2}):?(\d{2}))?$/.exec(text.trim());
  if (m === null) return NaN;
  const [, y, mo, d, h, mi, s = '00', sign, oh = '00', om = '00'] = m;
  const utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  const offset = (Number(oh) * 60 + Number(om)) * 60_000;
  return sign === '-' ? utc + offset : sign === '+' ? utc - offset : utc;
}

const textOf = (value: unknown): string => {
  if (typeof value === 'string' || typeof value === 'number') return String(value).trim();
  if (typeof value === 'object' && value !== null && '#text' in value) return textOf((value as Record<string, unknown>)['#text']);
  return '';
};

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : value === undefined ? [] : [value]);
const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

/** A parsed XMLTV guide with channels indexed by the key of each display name. */
export class XmltvGuide {
  private readonly byKey = new Map<string, string[]>();
  private readonly programmes = new Map<string, Programme[]>();

  constructor(xml: string) {
    const parser = new XMLParser({
      ignoreAttributes: false, attributeNamePrefix: '@_', processEntities: true, parseTagValue: false,
      isArray: (name) => ['channel', 'programme', 'display-name', 'title'].includes(name),
    });
    const tv = field(parser.parse(xml) as unknown, 'tv');
    if (tv === undefined) throw new Error('no es un documento XMLTV (falta <tv>)');
    for (const channel of list(field(tv, 'channel'))) {
      const id = textOf(field(channel, '@_id'));
      if (id === '') continue;
      for (const name of list(field(channel, 'display-name'))) {
        const key = channelKey(textOf(name));
        if (key === '') continue;
        const ids = this.byKey.get(key) ?? [];
        if (!ids.includes(id)) ids.push(id);
        this.byKey.set(key, ids);
      }
    }
    for (const p of list(field(tv, 'programme'))) {
      const channel = textOf(field(p, '@_channel'));
      const start = parseXmltvTime(textOf(field(p, '@_start')));
      const stop = parseXmltvTime(textOf(field(p, '@_stop')));
      const title = textOf(list(field(p, 'title'))[0]);
      if (channel === '' || title === '' || !Number.isFinite(start) || !(stop > start)) continue;
      const items = this.programmes.get(channel) ?? [];
      items.push({ start, stop, title });
      this.programmes.set(channel, items);
    }
    for (const items of this.programmes.values()) items.sort((a, b) => a.start - b.start);
  }

  get channelCount(): number {
    return this.byKey.size;
  }

  get programmeCount(): number {
    let n = 0;
    for (const items of this.programmes.values()) n += items.length;
    return n;
  }

  /** The programme on air at `now` on the first channel of that name that has one. */
  onAir(name: string, now: number): Programme | undefined {
    for (const id of this.byKey.get(channelKey(name)) ?? []) {
      const found = this.programmes.get(id)?.find((p) => p.start <= now && now < p.stop);
      if (found !== undefined) return found;
    }
    return undefined;
  }
}
