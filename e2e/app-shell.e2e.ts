import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type OpenApp } from './support/app';

let app: OpenApp;
const requested: string[] = [];

beforeAll(async () => {
  app = await openApp('about:blank');
  app.page.on('request', (request) => requested.push(request.url()));
  await app.page.goto(inject('appUrl'));
});
afterAll(async () => {
  await app.close();
});

describe('the built app', () => {
  it('opens as "ZEK+" on a near-black page and shows its first screen with the logo', async () => {
    const { page } = app;
    await page.waitForSelector('[data-screen][data-top="true"]');
    expect(await page.title()).toBe('ZEK+');
    await page.waitForFunction(() => {
      const logo = document.querySelector<HTMLImageElement>('[data-screen] img');
      return logo !== null && logo.complete && logo.naturalWidth > 0;
    });
    const look = await page.evaluate(() => ({
      background: getComputedStyle(document.body).backgroundColor,
      font: getComputedStyle(document.body).fontFamily,
    }));
    expect(look.background).toBe('rgb(11, 11, 15)');
    expect(look.font).toMatch(/^Roboto/);
    expect(app.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('bundles Roboto and loads nothing from outside hosts (no font CDN)', async () => {
    const faces = await app.page.evaluate(async () => (await document.fonts.load('500 16px Roboto')).length);
    expect(faces).toBeGreaterThan(0);
    const outside = requested.filter((url) => /^https?:/.test(url) && !['127.0.0.1', 'localhost'].includes(new URL(url).hostname));
    expect(outside).toEqual([]);
  });
});
