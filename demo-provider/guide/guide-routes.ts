import type { FastifyInstance } from 'fastify';
import type { AccountBook } from '../accounts';
import type { Catalogue } from '../catalogue/catalogue';
import type { DemoGuide } from './demo-guide';
import { buildM3u } from './m3u';

type Query = Record<string, string | undefined>;

export function registerGuide(app: FastifyInstance, catalogue: () => Catalogue, guide: DemoGuide, book: AccountBook, baseUrl: () => string): void {
  app.get('/xmltv.php', async (request, reply) => {
    const q = request.query as Query;
    if (book.find(q.username, q.password) === undefined) return reply.code(401).send();
    return reply.type('application/xml; charset=utf-8').send(guide.xml());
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
