import type { DemoRecord } from '../catalogue/record';

const SHOWS = [
  'Noticiero Central', 'Fútbol en Vivo', 'Magazine Deportivo', 'Cine de la Tarde', 'Documental: Galápagos',
  'Dibujos Animados', 'Telenovela: Amor en Quito', 'Música Latina', 'Cocina con Sabor', 'Debate Abierto',
  'Resumen de la Jornada', 'Serie: Noches de Lima', 'Viajes por el Mundo', 'Madrugada Informativa',
];

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

const pad = (n: number): string => String(n).padStart(2, '0');

/** XMLTV time: "YYYYMMDDHHmmss +0000". */
export function xmltvTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}00 +0000`;
}

export interface Programme {
  readonly channel: string;
  readonly start: number;
  readonly stop: number;
  readonly title: string;
  readonly desc: string;
}

/** The channels that carry an EPG id, once per id, with their display name and icon. */
function guidedChannels(channels: readonly DemoRecord[]): Map<string, DemoRecord> {
  const out = new Map<string, DemoRecord>();
  for (const c of channels) {
    if (typeof c.epg_channel_id !== 'string' || c.epg_channel_id === '' || typeof c.name !== 'string') continue;
    if (!out.has(c.epg_channel_id)) out.set(c.epg_channel_id, c);
  }
  return out;
}

/** Two days of programmes in 90- to 180-minute slots from the start of `dayStartMs`, per channel with an EPG id. */
export function buildProgrammes(channels: readonly DemoRecord[], dayStartMs: number): Map<string, Programme[]> {
  const out = new Map<string, Programme[]>();
  let n = 0;
  for (const id of guidedChannels(channels).keys()) {
    const list: Programme[] = [];
    let start = dayStartMs;
    const end = dayStartMs + 2 * 86_400_000;
    while (start < end) {
      n += 1;
      const minutes = 90 + ((n * 37) % 4) * 30;
      const stop = Math.min(end, start + minutes * 60_000);
      const title = SHOWS[(n * 7) % SHOWS.length] ?? 'Programación';
      list.push({ channel: id, start, stop, title, desc: `${title} en ZEK+ Demo.` });
      start = stop;
    }
    out.set(id, list);
  }
  return out;
}

export function buildXmltv(channels: readonly DemoRecord[], programmes: ReadonlyMap<string, readonly Programme[]>): string {
  const parts = ['<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE tv SYSTEM "xmltv.dtd">\n<tv generator-info-name="ZEK+ Demo">\n'];
  for (const [id, c] of guidedChannels(channels)) {
    parts.push(`  <channel id="${escapeXml(id)}"><display-name>${escapeXml(String(c.name))}</display-name>`
      + (typeof c.stream_icon === 'string' && c.stream_icon.startsWith('http') ? `<icon src="${escapeXml(c.stream_icon)}"/>` : '')
      + '</channel>\n');
  }
  for (const list of programmes.values()) {
    for (const p of list) {
      parts.push(`  <programme start="${xmltvTime(p.start)}" stop="${xmltvTime(p.stop)}" channel="${escapeXml(p.channel)}">`
        + `<title lang="es">${escapeXml(p.title)}</title><desc lang="es">${escapeXml(p.desc)}</desc></programme>\n`);
    }
  }
  parts.push('</tv>\n');
  return parts.join('');
}
