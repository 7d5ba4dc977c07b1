import type { Category } from './categories';
import { FEATURED_SERIES } from './featured';
import { Random } from './random';
import { EPOCH_2024, type DemoRecord } from './record';
import { baseTitle, cast, decoratedTitle, plot, rating } from './titles';
import { GENRES, PEOPLE } from './words';

export function seriesCover(baseUrl: string, id: number): string {
  return `${baseUrl}/images/poster/s${id}.svg`;
}

export function buildSeries(seed: number, count: number, categories: readonly Category[], baseUrl: string): DemoRecord[] {
  const r = new Random(seed ^ 0x53455249);
  const list: DemoRecord[] = [];
  const featured = FEATURED_SERIES.filter((f) => f.catalogue !== null);
  for (let i = 0; i < count; i += 1) {
    const id = i + 1;
    const year = r.int(1990, 2025);
    const name = featured[i]?.catalogue ?? decoratedTitle(r, baseTitle(r), year);
    const main = r.pick(categories).id;
    const record: DemoRecord = {
      num: i + 1,
      name,
      series_id: r.chance(0.1) ? String(id) : id,
      cover: r.chance(0.04) ? '' : seriesCover(baseUrl, id),
      plot: plot(r),
      cast: cast(r),
      director: r.pick(PEOPLE),
      genre: r.pick(GENRES),
      releaseDate: `${year}-01-15`,
      last_modified: String(EPOCH_2024 + i * 131),
      rating: rating(r),
      rating_5based: String(Math.round(r.next() * 50) / 10),
      backdrop_path: r.chance(0.6) ? [`${baseUrl}/images/backdrop/s${id}.svg`] : [],
      youtube_trailer: '',
      episode_run_time: String(r.int(22, 60)),
      category_id: r.chance(0.01) ? '0' : main,
      category_ids: r.chance(0.1) ? [Number(main), Number(r.pick(categories).id)] : [Number(main)],
    };
    if (r.chance(0.2)) record.series_image = seriesCover(baseUrl, id);
    list.push(record);
  }
  return list;
}
