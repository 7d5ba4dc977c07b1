import type { FastifyInstance } from 'fastify';
import type { TokenSigner } from '../auth/token-signer';
import { bearerToken, sameSecret } from '../http/bearer';
import { STATE_UNAVAILABLE } from '../shared-state/shared-state';
import type { EventBook } from './event-book';

const MAX_IDS = 2000;

const idText = (value: unknown): string | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : undefined;

export function registerEvents(app: FastifyInstance, book: EventBook, signer: TokenSigner, admin: { token: string; perMinute: number }): void {
  app.post('/api/eventos-status.php', async (request, reply) => {
    reply.header('cache-control', 'no-store');
    if (!(await signer.verify(bearerToken(request)))) return reply.code(401).send({ error: 'token inválido o vencido' });
    const ids = typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>).ids : undefined;
    if (!Array.isArray(ids) || ids.length > MAX_IDS) return reply.code(400).send({ error: 'se espera {"ids": [...]}' });
    const wanted = ids.map(idText).filter((id): id is string => id !== undefined);
    try {
      return reply.send({ eventos: await book.status(wanted) });
    } catch {
      return reply.code(503).send(STATE_UNAVAILABLE);
    }
  });

  // Admin: PUT /admin/eventos/{id} with {"enVivo": true|false}.
  app.put('/admin/eventos/:id', { config: { rateLimit: { max: admin.perMinute, timeWindow: 60_000 } } }, async (request, reply) => {
    if (!sameSecret(bearerToken(request), admin.token)) return reply.code(401).send({ error: 'no autorizado' });
    const id = (request.params as { id?: string }).id ?? '';
    const live = typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>).enVivo : undefined;
    if (!/^\d{1,12}$/.test(id) || typeof live !== 'boolean') return reply.code(400).send({ error: 'se espera un id numérico y {"enVivo": true|false}' });
    try {
      await book.setLive(id, live);
    } catch {
      return reply.code(503).send(STATE_UNAVAILABLE);
    }
    return reply.send({ id, enVivo: live });
  });
}
