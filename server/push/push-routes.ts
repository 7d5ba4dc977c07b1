import type { FastifyInstance } from 'fastify';
import { bearerToken, sameSecret } from '../http/bearer';
import type { ServerLog } from '../log/server-log';
import { STATE_UNAVAILABLE, type SharedState } from '../shared-state/shared-state';
import type { PushHub } from './push-hub';
import { readPushMessage } from './push-message';

/** Seconds a refused subscriber is asked to wait; the app doubles its own pause on every refusal. */
export const PUSH_RETRY_AFTER_SECONDS = 30;

export interface PushContext {
  readonly hub: PushHub;
  readonly state: SharedState;
  readonly adminToken: string;
  readonly adminPerMinute: number;
  readonly log: ServerLog;
}

export async function registerPush(app: FastifyInstance, { hub, state, adminToken, adminPerMinute, log }: PushContext): Promise<void> {
  // A message posted to any instance reaches the subscribers of every instance, once, through this handler.
  const channel = `push:${hub.topic}`;
  await state.onFanOut(channel, (payload) => hub.broadcast(JSON.parse(payload)));

  let refusedSinceLog = 0;
  app.get('/push/:topic', async (request, reply) => {
    if ((request.params as { topic?: string }).topic !== hub.topic) return reply.code(404).send({ error: 'tema desconocido' });
    const admission = hub.subscribe(request.ip, () => reply.raw.writableLength);
    if (!admission.ok && admission.reason === 'closing') {
      // A balancer tries another instance at once on this answer; a browser comes back after its own pause.
      return reply.code(503).header('retry-after', '1').header('connection', 'close').header('cache-control', 'no-store')
        .send({ error: 'instancia cerrándose' });
    }
    if (!admission.ok) {
      // One line per burst of refusals, not one per refused request.
      if (refusedSinceLog++ === 0) log.info(`⛔ [PUSH] ${hub.topic}: límite de ${admission.reason === 'client' ? 'conexiones por cliente' : 'suscriptores'} alcanzado`);
      return reply.code(503).header('retry-after', String(PUSH_RETRY_AFTER_SECONDS)).header('connection', 'close')
        .header('cache-control', 'no-store').send({ error: 'demasiadas conexiones de avisos' });
    }
    refusedSinceLog = 0;
    return reply
      .type('text/event-stream; charset=utf-8')
      .header('cache-control', 'no-cache, no-transform')
      .header('x-accel-buffering', 'no')
      .send(admission.stream);
  });

  app.post('/admin/push', { config: { rateLimit: { max: adminPerMinute, timeWindow: 60_000 } } }, async (request, reply) => {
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
