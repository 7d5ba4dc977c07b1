import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../api/test-support/log-lines';
import { decodePromo, promoColour, type Promo } from './promo-document';
import { createPromoCheck, fetchPromoText } from './promo-poll';

describe('promotion colours', () => {
  it.each([
    ['#FF0000', 'rgba(255, 0, 0, 1)'],
    ['80FFFFFF', 'rgba(255, 255, 255, 0.502)'],
    ['##00ff00', 'rgba(0, 255, 0, 1)'],
    ['fff', 'rgba(0, 15, 255, 0)'],
    ['', 'fallback'],
    ['#zzzzzz', 'fallback'],
    ['123456789', 'fallback'],
    [12, 'fallback'],
    [undefined, 'fallback'],
  ])('%j → %s', (value, colour) => {
    expect(promoColour(value, 'fallback')).toBe(colour);
  });
});

describe('promotion document', () => {
  it('shows only an enabled document, with the defaults for what it leaves out', () => {
    expect(decodePromo('{"enabled": true, "title": "Oferta", "background": "http://img/bg.jpg"}')).toEqual({
      title: 'Oferta', message: '', buttonText: '', background: 'http://img/bg.jpg',
      titleColour: 'rgba(255, 255, 255, 1)', messageColour: 'rgba(255, 255, 255, 0.7)',
      buttonColour: 'rgba(255, 152, 0, 1)', buttonTextColour: 'rgba(0, 0, 0, 1)',
    });
    for (const off of ['{"enabled": false}', '{"enabled": "true"}', '{}']) expect(decodePromo(off)).toBeNull();
    expect(decodePromo('{"enabled": true, "background": "http://img/bg.jpg", "show_image": false}')?.background).toBe('');
  });

  it.each(['{"enabled": tru', '[1]', 'null'])('refuses %s', (body) => {
    expect(() => decodePromo(body)).toThrow();
  });
});

describe('promotion poll', () => {
  let server: Server;
  let base: string;
  let bodies: { status: number; body: string }[];
  const asked: string[] = [];
  let logged: ReturnType<typeof captureLog>;

  beforeAll(async () => {
    server = createServer((request, response) => {
      asked.push(request.url ?? '');
      const next = bodies.length > 1 ? bodies.shift() : bodies[0];
      response.statusCode = next?.status ?? 404;
      response.end(next?.body ?? '');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => { logged = captureLog(); asked.length = 0; });
  afterEach(() => { logged.restore(); });

  const poll = () => {
    const applied: (Promo | null)[] = [];
    return { applied, check: createPromoCheck(() => fetchPromoText(base), (promo) => applied.push(promo)) };
  };

  it('asks for the document with a fresh time each time and decodes one text only once', async () => {
    const on = '{"enabled": true, "title": "Oferta"}';
    bodies = [{ status: 200, body: on }, { status: 200, body: on }, { status: 200, body: '{"enabled": false}' }];
    const { applied, check } = poll();
    await check();
    await check();
    await check();
    expect(applied.map((promo) => promo?.title ?? null)).toEqual(['Oferta', null]);
    expect(asked.every((url) => /^\/admin_zek\/promoapk\.json\?ts=\d+$/.test(url))).toBe(true);
  });

  it('keeps the overlay on errors and tries a broken text again only once it changes', async () => {
    bodies = [{ status: 200, body: '{"enabled": tru' }, { status: 200, body: '{"enabled": tru' }, { status: 503, body: '' }, { status: 200, body: '{"enabled": true}' }];
    const { applied, check } = poll();
    for (let i = 0; i < 4; i += 1) await check();
    expect(applied).toHaveLength(1);
    expect(applied[0]).not.toBeNull();
    expect(logged.lines().filter((line) => line.startsWith('Promo load error: '))).toHaveLength(2);
  });
});
