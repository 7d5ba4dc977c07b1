import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** PNG sizes made by scripts/make-icons.sh: full-bleed squares, usable whole or cropped (maskable). */
const PNG_SIZES = [192, 512] as const;
const iconsDir = fileURLToPath(new URL('icons', import.meta.url));

const ICON = '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">'
  + '<rect width="512" height="512" rx="96" fill="#0b0b0f"/>'
  + '<text x="256" y="320" font-family="Roboto, Arial, sans-serif" font-size="200" font-weight="900" fill="#e50914" text-anchor="middle">ZEK+</text>'
  + '</svg>';

export const WEB_MANIFEST = {
  name: 'ZEK+ TV',
  short_name: 'ZEK+',
  description: 'Canales en vivo, películas y series de tu suscripción IPTV.',
  lang: 'es',
  start_url: '/',
  scope: '/',
  display: 'fullscreen',
  display_override: ['fullscreen', 'standalone'],
  orientation: 'any',
  background_color: '#000000',
  theme_color: '#000000',
  icons: [
    { src: '/icons/zek.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
    ...PNG_SIZES.flatMap((size) => (['any', 'maskable'] as const).map((purpose) =>
      ({ src: `/icons/zek-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose }))),
  ],
};

export function registerWebManifest(app: FastifyInstance): void {
  app.get('/manifest.webmanifest', async (_request, reply) =>
    reply.type('application/manifest+json; charset=utf-8').header('cache-control', 'no-cache').send(JSON.stringify(WEB_MANIFEST)));
  app.get('/icons/zek.svg', async (_request, reply) =>
    reply.type('image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=86400').send(ICON));
  for (const size of PNG_SIZES) {
    const png = readFileSync(join(iconsDir, `zek-${size}.png`));
    app.get(`/icons/zek-${size}.png`, async (_request, reply) =>
      reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png));
  }
}
