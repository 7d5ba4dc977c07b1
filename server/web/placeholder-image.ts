import type { FastifyInstance } from 'fastify';

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

export function placeholderSvg(width: number, height: number, text: string): string {
  const size = Math.max(10, Math.round(Math.min(width, height) / 9));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`
    + `<rect width="100%" height="100%" fill="#2a2a2e"/>`
    + `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="${size}" fill="#9a9aa0">${escapeXml(text)}</text></svg>`;
}

/** A placeholder image service: "/300x450?text=No+Image" answers a grey SVG of that size with the text. */
export function registerPlaceholder(app: FastifyInstance): void {
  app.get('/:size(^\\d{1,4}x\\d{1,4}$)', async (request, reply) => {
    const [w = 0, h = 0] = ((request.params as { size?: string }).size ?? '').split('x').map(Number);
    if (w < 1 || h < 1 || w > 4000 || h > 4000) return reply.code(404).send();
    const raw = (request.query as Record<string, string | undefined>).text ?? '';
    const text = raw.slice(0, 60);
    return reply.type('image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=86400')
      .header('access-control-allow-origin', '*').send(placeholderSvg(w, h, text));
  });
}
