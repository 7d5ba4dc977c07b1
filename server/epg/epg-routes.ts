import type { FastifyInstance } from 'fastify';
import type { EpgService } from './epg-service';

/** "HH:mm" in the guide's time zone. */
export function clockText(ms: number, timeZone: string): string {
  return new Intl.DateTimeFormat('en-GB', { timeZone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(ms);
}

export function registerEpg(app: FastifyInstance, epg: EpgService, timeZone: string): void {
  app.get('/epg', async (request, reply) => {
    const channel = (request.query as Record<string, string | undefined>).channel ?? '';
    reply.header('cache-control', 'no-cache').header('access-control-allow-origin', '*');
    if (channel.trim() === '' || channel.length > 200) return reply.code(400).send({ error: 'falta el parámetro channel' });
    const programme = epg.current()?.onAir(channel, Date.now());
    if (programme === undefined) return reply.code(404).send({ error: 'sin programación' });
    return reply.send({ title: programme.title, start: clockText(programme.start, timeZone), end: clockText(programme.stop, timeZone) });
  });
}
