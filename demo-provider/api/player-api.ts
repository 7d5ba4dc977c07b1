import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AccountBook } from '../accounts';
import type { Catalogue } from '../catalogue/catalogue';
import type { DemoRecord } from '../catalogue/record';
import type { DemoGuide } from '../guide/demo-guide';
import { JsonCache } from './json-cache';
import { userInfo } from './user-info';

const JSON_TYPE = 'application/json; charset=utf-8';

type Query = Record<string, string | undefined>;

const sameCategory = (record: DemoRecord, categoryId: string): boolean => {
  if (String(record.category_id) === categoryId) return true;
  const ids = record.category_ids;
  return Array.isArray(ids) && ids.some((id) => String(id) === categoryId);
};

/** Category answers send every id as text, as some panels do while the full list sends numbers. */
const byCategory = (records: readonly DemoRecord[], categoryId: string, idKey: string): DemoRecord[] => {
  const seen = new Set<string>();
  const out: DemoRecord[] = [];
  for (const record of records) {
    const id = String(record[idKey]);
    if (!sameCategory(record, categoryId) || seen.has(id)) continue;
    seen.add(id);
    out.push({ ...record, [idKey]: id, category_id: categoryId });
  }
  return out;
};

/** Registers the API; the returned function encodes the full lists ahead of the first client. */
export function registerPlayerApi(
  app: FastifyInstance, catalogue: () => Catalogue, guide: DemoGuide, book: AccountBook, baseUrl: () => string,
): () => void {
  const cache = new JsonCache();
  const actions: Record<string, (q: Query) => Buffer | string> = {
    get_live_categories: () => cache.get('live-cat', () => catalogue().categoryRecords('live')),
    get_vod_categories: () => cache.get('vod-cat', () => catalogue().categoryRecords('vod')),
    get_series_categories: () => cache.get('series-cat', () => catalogue().categoryRecords('series')),
    get_live_streams: (q) => (q.category_id
      ? cache.get(`live:${q.category_id}`, () => byCategory(catalogue().live, q.category_id ?? '', 'stream_id'))
      : cache.get('live', () => catalogue().live)),
    get_vod_streams: (q) => (q.category_id
      ? cache.get(`vod:${q.category_id}`, () => byCategory(catalogue().movies, q.category_id ?? '', 'stream_id'))
      : cache.get('vod', () => catalogue().movies)),
    get_series: (q) => (q.category_id
      ? cache.get(`series:${q.category_id}`, () => byCategory(catalogue().series, q.category_id ?? '', 'series_id'))
      : cache.get('series', () => catalogue().series)),
    get_series_info: (q) => {
      const id = Number.parseInt(q.series_id ?? '', 10);
      // Panels answer an unknown series with an empty PHP array.
      return JSON.stringify((Number.isFinite(id) ? catalogue().seriesInfo(id) : null) ?? []);
    },
    get_short_epg: (q) => JSON.stringify(guide.shortEpg(q.stream_id ?? '', Number.parseInt(q.limit ?? '4', 10) || 4)),
    get_vod_info: (q) => {
      const id = Number.parseInt(q.vod_id ?? '', 10);
      return JSON.stringify((Number.isFinite(id) ? catalogue().vodInfo(id) : null) ?? { info: [], movie_data: [] });
    },
  };

  const handle = (request: FastifyRequest, reply: FastifyReply): FastifyReply => {
    const query = request.query as Query;
    const account = book.find(query.username, query.password);
    reply.type(JSON_TYPE);
    // Classic panels answer wrong credentials with 200 and auth 0, whatever the action.
    if (account === undefined) return reply.send('{"user_info":{"auth":0}}');
    const action = query.action ?? '';
    if (action === '' || action === 'get_user_info') return reply.send(JSON.stringify(userInfo(book, account, baseUrl())));
    const run = actions[action];
    return reply.send(run === undefined ? '[]' : run(query));
  };
  app.get('/player_api.php', handle);
  return () => {
    for (const action of ['get_live_streams', 'get_vod_streams', 'get_series']) actions[action]?.({});
  };
}
