import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openApp, type OpenApp } from './support/app';
import { focused, focusedKey, topScreen, waitForFocus } from './support/focus';
import { remote, type RemoteKey } from './support/remote';
import { REACT_DEPS, startPageServer, type PageServer } from './support/vite-page-server';

const PAGE = '/e2e/pages/ui-smoke.html';

let server: PageServer;
let app: OpenApp;
let page: Page;

const text = (testId: string) => page.locator(`[data-testid="${testId}"]`).innerText();
const screens = () => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-screen]')].map((el) => el.dataset.screen));
const overlays = () => page.locator('[data-overlay]').count();

/** Presses the keys in order and returns the focus key after each. */
async function walk(keys: RemoteKey[]): Promise<(string | null)[]> {
  const seen: (string | null)[] = [];
  for (const key of keys) {
    await remote.press(page, key);
    seen.push(await focusedKey(page));
  }
  return seen;
}

beforeAll(async () => {
  server = await startPageServer({ prebundle: REACT_DEPS });
  app = await openApp(server.url(PAGE));
  page = app.page;
});
afterAll(async () => {
  await app.close();
  await server.close();
});
beforeEach(async () => {
  await page.goto(server.url(PAGE));
  await waitForFocus(page, 'r0');
});

describe('directional focus', () => {
  it('moves to the nearest item in the pressed direction, in a row and in a grid', async () => {
    expect(await walk(['right', 'right', 'left', 'down', 'right', 'down', 'left', 'up', 'up']))
      .toEqual(['r1', 'r2', 'r1', 'g1', 'g2', 'g5', 'g4', 'g1', 'r2']);
    // Nothing further right of the row's last item, nothing left of the grid's first column.
    expect(await walk(['right', 'right', 'right'])).toEqual(['r3', 'r3', 'r3']);
    expect(await walk(['down', 'left', 'left', 'left', 'left'])).toEqual(['g2', 'g1', 'g0', 'g0', 'g0']);
  });

  it('scrolls the focused item of a clipped row into view', async () => {
    expect(await walk(['down', 'down', 'down', 'down'])).toEqual(['g0', 'g3', 'counter', 'l0']);
    await remote.press(page, 'right', 7);
    expect(await focusedKey(page)).toBe('l7');
    const placement = await page.evaluate(() => {
      const row = document.querySelector<HTMLElement>('[data-testid="long-row"]')!;
      const item = row.querySelector<HTMLElement>('[data-focus-key="l7"]')!.getBoundingClientRect();
      const box = row.getBoundingClientRect();
      return { scrolled: row.scrollLeft, inside: item.left >= box.left - 1 && item.right <= box.right + 1 };
    });
    expect(placement.scrolled).toBeGreaterThan(0);
    expect(placement.inside).toBe(true);
  });

  it('activates with Enter, Select codes, Space and key repeat', async () => {
    await walk(['down', 'down', 'down']);
    expect(await focusedKey(page)).toBe('counter');
    await remote.press(page, 'select');
    await remote.press(page, 'space');
    await remote.tvCode(page, 23);
    for (let i = 0; i < 3; i += 1) await remote.tvCode(page, 13, { repeat: true });
    expect(await page.locator('[data-focus-key="counter"]').innerText()).toBe('Contador: 6');
  });
});

describe('screen stack', () => {
  it('keeps the lower screen\'s state and focus under a pushed screen, and Back pops it', async () => {
    await walk(['down', 'down', 'down']);
    await remote.press(page, 'select', 2);
    await remote.press(page, 'right');
    expect(await focusedKey(page)).toBe('open-detail');
    await remote.press(page, 'select');
    await waitForFocus(page, 'd0');
    expect(await screens()).toEqual(['Home', 'Detail']);
    expect(await topScreen(page)).toBe('Detail');
    expect(await page.locator('[data-focus-key="r0"]').isVisible()).toBe(false);
    // Arrows stay on the top screen.
    expect(await walk(['right', 'down', 'down', 'left'])).toEqual(['d1', 'd1', 'd1', 'd0']);
    await remote.press(page, 'back');
    await waitForFocus(page, 'open-detail');
    expect(await screens()).toEqual(['Home']);
    expect(await page.locator('[data-focus-key="counter"]').innerText()).toBe('Contador: 2');
    expect(await text('result')).toBe('Resultado: —');
  });

  it('resolves a push with the value the screen pops with', async () => {
    await walk(['down', 'down', 'down', 'right']);
    await remote.press(page, 'select');
    await waitForFocus(page, 'd0');
    await remote.press(page, 'select');
    await waitForFocus(page, 'open-detail');
    expect(await text('result')).toBe('Resultado: elegido');
  });

  it('pops on the TV browsers\' back codes', async () => {
    for (const code of [10009, 461]) {
      await page.evaluate(() => { (document.querySelector('[data-focus-key="open-detail"]') as HTMLElement).click(); });
      await waitForFocus(page, 'd0');
      await remote.tvCode(page, code);
      await waitForFocus(page, 'open-detail');
      expect(await screens()).toEqual(['Home']);
    }
  });

  it('lets a FocusLayer consume Back, and its on-screen control leave', async () => {
    await page.locator('[data-focus-key="catalog"]').click();
    await waitForFocus(page, 'c-back');
    await remote.press(page, 'back');
    await remote.press(page, 'back');
    expect(await topScreen(page)).toBe('Catalog');
    await remote.press(page, 'select');
    await waitForFocus(page, 'catalog');
    expect(await text('catalog-backs')).toBe('Back consumido: 2');
  });
});

describe('dialogs', () => {
  it('keeps a non-dismissible dialog open on Back and on a tap outside; its button closes it', async () => {
    await page.locator('[data-focus-key="dialog"]').click();
    await waitForFocus(page, 'dlg-ok');
    expect((await focused(page))?.screen).toBe('overlay:dialog');
    await remote.press(page, 'back');
    await page.mouse.click(5, 5);
    expect(await overlays()).toBe(1);
    // Focus stays inside: arrows only reach the dialog's own buttons.
    expect(await walk(['right', 'right', 'up', 'down', 'left'])).toEqual(['dlg-cancel', 'dlg-cancel', 'dlg-cancel', 'dlg-cancel', 'dlg-ok']);
    await page.evaluate(() => { (document.querySelector('[data-focus-key="r0"]') as HTMLElement).focus(); });
    expect(await focusedKey(page)).toBe('dlg-ok');
    await remote.press(page, 'select');
    await waitForFocus(page, 'dialog');
    expect(await overlays()).toBe(0);
    expect(await text('answer')).toBe('Diálogo: ok');
  });

  it('closes a dismissible sheet on a tap outside and on Back, answering nothing', async () => {
    await page.locator('[data-focus-key="sheet"]').click();
    await waitForFocus(page, 'sheet-a');
    await page.mouse.click(640, 50);
    await waitForFocus(page, 'sheet');
    expect(await overlays()).toBe(0);
    expect(await text('answer')).toBe('Diálogo: ninguno');
    await remote.press(page, 'select');
    await waitForFocus(page, 'sheet-a');
    const sheet = await page.locator('[data-overlay="sheet"] .sheet').boundingBox();
    expect(sheet && sheet.y + sheet.height).toBeCloseTo(720, 0);
    await remote.press(page, 'back');
    await waitForFocus(page, 'sheet');
    expect(await topScreen(page)).toBe('Home');
  });

  it('shows a toast for two seconds', async () => {
    await page.locator('[data-focus-key="toast"]').click();
    const toast = page.locator('[data-toast]');
    expect(await toast.innerText()).toBe('Guardado');
    await page.waitForTimeout(1500);
    expect(await toast.count()).toBe(1);
    await toast.waitFor({ state: 'detached', timeout: 1500 });
  });
});

describe('TV canvas', () => {
  it('draws 960 × 540 units scaled to the viewport, letterboxed', async () => {
    await page.locator('[data-focus-key="tv"]').click();
    await waitForFocus(page, 'tv-item');
    const box = () => page.locator('[data-testid="tv-box"]').boundingBox();
    const cases = [
      { viewport: { width: 1280, height: 720 }, box: { x: 0, y: 0, width: 640, height: 360 } },
      { viewport: { width: 1920, height: 1080 }, box: { x: 0, y: 0, width: 960, height: 540 } },
      { viewport: { width: 1280, height: 1000 }, box: { x: 0, y: 140, width: 640, height: 360 } },
      { viewport: { width: 2000, height: 720 }, box: { x: 360, y: 0, width: 640, height: 360 } },
    ];
    try {
      for (const { viewport, box: expected } of cases) {
        await page.setViewportSize(viewport);
        await expect.poll(box).toEqual(expected);
      }
    } finally {
      await page.setViewportSize({ width: 1280, height: 720 });
    }
  });

  it('draws a TV dialog in canvas units', async () => {
    await page.locator('[data-focus-key="tv"]').click();
    await waitForFocus(page, 'tv-item');
    await remote.press(page, 'select');
    await waitForFocus(page, 'tvd-ok');
    const item = await page.locator('[data-focus-key="tvd-ok"]').boundingBox();
    expect(item && { width: item.width, height: item.height }).toEqual({ width: 200, height: 80 });
    await remote.press(page, 'select');
    await waitForFocus(page, 'tv-item');
  });
});

describe('immersive full screen', () => {
  it('enters full screen at the first key when asked without a user gesture', async () => {
    await page.goto(server.url(`${PAGE}?immersive`));
    await waitForFocus(page, 'r0');
    expect(await page.evaluate(() => document.fullscreenElement === null)).toBe(true);
    await remote.press(page, 'right');
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    expect(await focusedKey(page)).toBe('r1');
    await page.evaluate(() => document.exitFullscreen());
  });
});
