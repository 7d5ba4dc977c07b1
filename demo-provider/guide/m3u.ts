import type { Catalogue } from '../catalogue/catalogue';
import type { DemoRecord } from '../catalogue/record';

const attr = (value: unknown): string => (typeof value === 'string' ? value.replace(/"/g, "'") : '');

/** The get.php playlist: every live channel, then every movie, with the account's stream URLs. */
export function buildM3u(catalogue: Catalogue, baseUrl: string, user: string, pass: string): string {
  const groups = new Map<string, string>();
  for (const c of [...catalogue.liveCategories, ...catalogue.vodCategories]) groups.set(c.id, c.name);
  const seen = new Set<string>();
  const lines = ['#EXTM3U'];
  const add = (r: DemoRecord, url: string): void => {
    const name = typeof r.name === 'string' ? r.name : '';
    lines.push(`#EXTINF:-1 tvg-id="${attr(r.epg_channel_id)}" tvg-name="${attr(name)}" tvg-logo="${attr(r.stream_icon)}" group-title="${attr(groups.get(String(r.category_id)))}",${name}`, url);
  };
  for (const c of catalogue.live) {
    const id = String(c.stream_id);
    if (seen.has(id)) continue;
    seen.add(id);
    add(c, `${baseUrl}/live/${user}/${pass}/${id}.ts`);
  }
  for (const m of catalogue.movies) {
    const extension = typeof m.container_extension === 'string' && m.container_extension !== '' ? m.container_extension : 'mp4';
    add(m, `${baseUrl}/movie/${user}/${pass}/${String(m.stream_id)}.${extension}`);
  }
  return `${lines.join('\n')}\n`;
}
