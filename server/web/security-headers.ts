import type { FastifyInstance } from 'fastify';

/**
 * Images and media may come from any provider, so img-src and media-src are open; scripts only from
 * this origin (Vite emits module scripts, a module worker and sqlite's wasm, hence 'wasm-unsafe-eval'
 * and blob: workers). The app fetches through the relay and TMDB, so connect-src stays open too.
 * The one frame it shows is a movie's trailer in YouTube's privacy-enhanced player.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self' blob:",
  'frame-src https://www.youtube-nocookie.com',
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self' data:",
  'img-src * data: blob:',
  'media-src * data: blob:',
  'connect-src * data: blob:',
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!reply.hasHeader('content-security-policy')) reply.header('content-security-policy', CONTENT_SECURITY_POLICY);
    reply.header('x-content-type-options', 'nosniff');
    // Relay URLs carry provider credentials: never leak them to other hosts as a referrer.
    reply.header('referrer-policy', 'no-referrer');
    reply.header('x-frame-options', 'SAMEORIGIN');
    reply.header('permissions-policy', 'camera=(), microphone=(), geolocation=()');
    return payload;
  });
}
