import type { FastifyInstance } from 'fastify';
import { sameSecret } from '../http/bearer';
import type { ServerLog } from '../log/server-log';
import type { BackendLogin } from '../secrets';
import type { TokenSigner } from './token-signer';

export interface AuthContext {
  readonly login: BackendLogin;
  readonly signer: TokenSigner;
  readonly perMinute: number;
  readonly log: ServerLog;
}

/** The token login: a form post of "user" and "pass", limited per client address (the rate-limit plugin is registered by the app). */
export function registerAuth(app: FastifyInstance, ctx: AuthContext): void {
  app.post('/api/auth.php', {
    config: { rateLimit: { max: ctx.perMinute, timeWindow: 60_000 } },
  }, async (request, reply) => {
    if (!(request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
      return reply.code(415).send({ error: 'se espera un formulario con "user" y "pass"' });
    }
    const body = typeof request.body === 'object' && request.body !== null ? request.body as Record<string, unknown> : {};
    // Both checks always run, so the answer time does not tell which one failed.
    const userOk = sameSecret(body.user, ctx.login.user);
    const passOk = sameSecret(body.pass, ctx.login.pass);
    reply.header('cache-control', 'no-store');
    if (!userOk || !passOk) {
      ctx.log.info(`⛔ [AUTH] credenciales rechazadas desde ${request.ip}`);
      return reply.code(401).send({ error: 'credenciales inválidas' });
    }
    return reply.send({ token: await ctx.signer.sign(ctx.login.user) });
  });
}

/**
 * Log-out: the browser drops its HTTP cache of this origin, where relayed provider answers could sit
 * (browsers honour Clear-Site-Data on secure origins and localhost only). The token is the app's to forget.
 */
export function registerLogOut(app: FastifyInstance): void {
  app.post('/api/logout', async (_request, reply) =>
    reply.code(204).header('clear-site-data', '"cache"').header('cache-control', 'no-store').send());
}
