import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoProvider } from '../provider';
import { startSmallDemo } from '../testing/demo-testing';

let demo: DemoProvider;
beforeAll(async () => {
  demo = await startSmallDemo();
});
afterAll(async () => demo.close());

describe('artwork', () => {
  it.each([['/images/poster/m100001.svg', 'DUNE'], ['/images/backdrop/s1.svg', 'Casa'], ['/images/logo/50001.svg', 'EVENTO']])(
    '%s is an SVG any page may load', async (path, text) => {
      const response = await fetch(`${demo.url}${path}`);
      expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(await response.text()).toContain(text);
    });

  it('refuses other file names', async () => {
    expect((await fetch(`${demo.url}/images/poster/..%2fx.svg`)).status).toBe(404);
    expect((await fetch(`${demo.url}/images/poster/m1.png`)).status).toBe(404);
  });
});
