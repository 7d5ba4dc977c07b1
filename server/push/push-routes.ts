import type { FastifyInstance } from 'fastify';
import { bearerToken, sameSecret } from '../http/bearer';
import type { ServerLog } from '../log/server-log';
import { STATE_UNAVAILABLE, type SharedState } from '../shared-state/shared-state';
import type { PushHub } from './push-hub';
import { readPushMessage } from './push-message';

export async function registerPush(app: FastifyInstance, hub: PushHub, state: SharedState, adminToken: string, log: ServerLog): Promise<void> {
  // A message posted to any instance reaches the subscribers of every instance, once, through this handler.
  const channel = `push:${hub.topic}`;
  await state.onFanOut(channel, (payload) => hub.broadcast(JSON.parse(payload)));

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
    let delivered: number;
    try {
      delivered = await state.fanOut(channel, JSON.stringify(message));
    } catch {
      log.error(`❌ [PUSH] ${hub.topic}: estado compartido no disponible`);
      return reply.code(503).send(STATE_UNAVAILABLE);
    }
    log.info(`📣 [PUSH] ${hub.topic}: enviado a ${delivered} suscriptores`);
    return reply.send({ topic: hub.topic, delivered });
  });
}
