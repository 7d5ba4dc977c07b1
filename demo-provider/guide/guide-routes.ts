import type { FastifyInstance } from 'fastify';
import type { AccountBook } from '../accounts';
import type { Catalogue } from '../catalogue/catalogue';
import { buildM3u } from './m3u';
import { buildXmltv } from './xmltv';

type Query = Record<string, string | undefined>;

const startOfToday = (): number => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};

export function registerGuide(app: FastifyInstance, catalogue: () => Catalogue, book: AccountBook, baseUrl: () => string): void {
  let guide: { day: number; text: string } | undefined;
  app.get('/xmltv.php', async (request, reply) => {
    const q = request.query as Query;
    if (book.find(q.username, q.password) === undefined) return reply.code(401).send();
    const day = startOfToday();
    if (guide?.day !== day) guide = { day, text: buildXmltv(catalogue().live, day) };
    return reply.type('application/xml; charset=utf-8').send(guide.text);
  });
  app.get('/get.php', async (request, reply) => {
    const q = request.query as Query;
    const account = book.find(q.username, q.password);
    if (account === undefined) return reply.code(401).send();
    return reply.type('audio/x-mpegurl; charset=utf-8')
      .header('content-disposition', 'attachment; filename="playlist.m3u"')
      .send(buildM3u(catalogue(), baseUrl(), account.username, account.password));
  });
}
