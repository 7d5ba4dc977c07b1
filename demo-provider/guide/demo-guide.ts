import type { Catalogue } from '../catalogue/catalogue';
import type { DemoRecord } from '../catalogue/record';
import { buildProgrammes, buildXmltv, type Programme } from './xmltv';

const startOfToday = (now: number): number => {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};

const pad = (n: number): string => String(n).padStart(2, '0');

/** Panel time text: "YYYY-MM-DD HH:mm:ss" in UTC. */
const panelTime = (ms: number): string => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
};

const base64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');

/** Today's and tomorrow's programmes, rebuilt when the day changes; one source for xmltv.php and get_short_epg. */
export class DemoGuide {
  private day: { start: number; programmes: Map<string, Programme[]>; xml?: string } | undefined;
  private channels: Map<string, DemoRecord> | undefined;

  constructor(private readonly catalogue: () => Catalogue, private readonly now: () => number = Date.now) {}

  xml(): string {
    const day = this.today();
    day.xml ??= buildXmltv(this.catalogue().live, day.programmes);
    return day.xml;
  }

  /** The get_short_epg answer: the programme on now and the ones after it, titles and descriptions in base64. */
  shortEpg(streamId: string, limit: number): { epg_listings: DemoRecord[] } {
    this.channels ??= new Map(this.catalogue().live.map((c) => [String(c.stream_id), c]));
    const epgId = this.channels.get(streamId)?.epg_channel_id;
    const now = this.now();
    const list = typeof epgId === 'string' ? this.today().programmes.get(epgId) ?? [] : [];
    const upcoming = list.filter((p) => p.stop > now).slice(0, Math.max(1, limit));
    return {
      epg_listings: upcoming.map((p, i) => ({
        id: String(p.start / 1000), epg_id: '1', title: base64(p.title), lang: 'es',
        start: panelTime(p.start), end: panelTime(p.stop), description: base64(p.desc), channel_id: p.channel,
        start_timestamp: String(p.start / 1000), stop_timestamp: String(p.stop / 1000),
        now_playing: i === 0 && p.start <= now ? 1 : 0, has_archive: 0,
      })),
    };
  }

  private today(): { start: number; programmes: Map<string, Programme[]>; xml?: string } {
    const start = startOfToday(this.now());
    if (this.day?.start !== start) this.day = { start, programmes: buildProgrammes(this.catalogue().live, start) };
    return this.day;
  }
}
