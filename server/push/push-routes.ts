import type { FastifyInstance } from 'fastify';
import { bearerToken, sameSecret } from '../http/bearer';
import type { ServerLog } from '../log/server-log';
import type { PushHub } from './push-hub';
import { readPushMessage } from './push-message';

export function registerPush(app: FastifyInstance, hub: PushHub, adminToken: string, log: ServerLog): void {
  app.get('/push/:topic', async (request, reply) => {
    if ((request.params as { topic?: string }).topic !== hub.topic) return reply.code(404).send({ error: 'tema desconocido' });
    return reply
      .type('text/event-stream; charset=utf-8')
      .header('cache-control', 'no-cache, no-transform')
      .header('x-accel-buffering', 'no')
      .send(hub.subscribe());
  });

  app.post('/admin/push', async (request, reply) => {
    if (!sameSecret(bearerToken(request), adminToken)) return reply.code(401).send({ error: 'no autorizado' });
    const message = readPushMessage(request.body);
    if (typeof message === 'string') return reply.code(400).send({ error: message });
    const delivered = hub.broadcast(message);
    log.info(`📣 [PUSH] ${hub.topic}: enviado a ${delivered} suscriptores`);
    return reply.send({ topic: hub.topic, delivered });
  });
}
