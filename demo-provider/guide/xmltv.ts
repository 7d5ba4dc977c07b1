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

/** Two days of programmes in 90- to 180-minute slots from the start of `dayStartMs`, per channel with an EPG id. */
export function buildXmltv(channels: readonly DemoRecord[], dayStartMs: number): string {
  const guided = channels.filter((c) => typeof c.epg_channel_id === 'string' && c.epg_channel_id !== '' && typeof c.name === 'string');
  const seen = new Set<string>();
  const parts = ['<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE tv SYSTEM "xmltv.dtd">\n<tv generator-info-name="ZEK+ Demo">\n'];
  for (const c of guided) {
    const id = String(c.epg_channel_id);
    if (seen.has(id)) continue;
    seen.add(id);
    parts.push(`  <channel id="${escapeXml(id)}"><display-name>${escapeXml(String(c.name))}</display-name>`
      + (typeof c.stream_icon === 'string' && c.stream_icon.startsWith('http') ? `<icon src="${escapeXml(c.stream_icon)}"/>` : '')
      + '</channel>\n');
  }
  let n = 0;
  for (const id of seen) {
    let start = dayStartMs;
    const end = dayStartMs + 2 * 86_400_000;
    while (start < end) {
      n += 1;
      const minutes = 90 + ((n * 37) % 4) * 30;
      const stop = Math.min(end, start + minutes * 60_000);
      const title = SHOWS[(n * 7) % SHOWS.length] ?? 'Programación';
      parts.push(`  <programme start="${xmltvTime(start)}" stop="${xmltvTime(stop)}" channel="${escapeXml(id)}">`
        + `<title lang="es">${escapeXml(title)}</title><desc lang="es">${escapeXml(title)} en ZEK+ Demo.</desc></programme>\n`);
      start = stop;
    }
  }
  parts.push('</tv>\n');
  return parts.join('');
}
