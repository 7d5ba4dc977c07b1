// Recovery from a faulty provider, measured against the fault-injecting provider through a real relay:
// how soon a live channel plays again after its provider returns (outages of 5, 20 and 60 s), how soon a
// channel that answers but sends nothing shows its message, where a stalled movie resumes after a 20 s
// outage, and what the catalogue refresh makes of each fault, a damaged cache file among them. Each figure is
// printed beside its target.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { isAction, isStream, startFaultProvider, type FaultProvider } from '../demo-provider/testing/fault-provider';
import { launchPersistent } from '../e2e/support/browser';
import { startPageServer } from '../e2e/support/vite-page-server';
import { startTestServer } from '../server/testing/test-server';
import { openBetterSqlite3 } from '../src/platform/sqlite/better-sqlite3-driver';
import { XtreamAPI } from '../src/api/xtream-api';
import { DatabaseHelper } from '../src/servicios/database-helper';
import { CATALOGUE_DB_FILE } from '../src/servicios/database-helper-schema';
import { RamCache } from '../src/servicios/ram-cache';
import { ServicioActualizacion } from '../src/servicios/servicio-actualizacion';

const say = (line: string): void => { process.stdout.write(`${line}\n`); };
const quiet = console.log;
console.log = () => undefined;
let missed = false;

function report(name: string, value: number, unit: string, target: number | null): void {
  const miss = target !== null && value > target;
  if (miss) missed = true;
  say(`${name.padEnd(58)} ${value.toFixed(unit === 's' ? 2 : 0).padStart(8)} ${unit}   ${target === null ? '' : `target ≤ ${target} ${unit}`}${miss ? '  MISSED' : ''}`);
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const videoTime = (page: Page): Promise<number> =>
  page.evaluate(() => document.querySelector<HTMLVideoElement>('.zek-player video')?.currentTime ?? 0);
const shown = (page: Page, selector: string): Promise<string | null> => page.evaluate((sel) => {
  const node = document.querySelector<HTMLElement>(sel);
  return node && !node.hidden ? node.textContent : null;
}, selector);

/** Resolves with the time at which the video's clock has moved `by` seconds past `from`. */
async function playsPast(page: Page, from: number, by = 0.3, timeout = 90_000): Promise<number> {
  await page.waitForFunction(([start, step]) => (document.querySelector<HTMLVideoElement>('.zek-player video')?.currentTime ?? 0) > start + step,
    [from, by] as const, { timeout, polling: 50 });
  return Date.now();
}

async function openChannel(page: Page, provider: FaultProvider, index: number): Promise<void> {
  const channel = provider.demo?.catalogue.live[index];
  const url = `${provider.url}/live/demo/demo/${String(channel?.stream_id)}.ts`;
  await page.evaluate(([u, id, server]) => window.playerPage?.NativePlayerService.openLive({
    url: u, name: 'Canal', logo: '', streamId: id, user: 'demo', pass: 'demo', server,
  }), [url, String(channel?.stream_id), provider.url] as const);
}

async function closePlayer(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await sleep(500);
}

async function liveFigures(page: Page, provider: FaultProvider): Promise<void> {
  for (const outageS of [5, 20, 60]) {
    await openChannel(page, provider, 0);
    await playsPast(page, 0, 1);
    provider.down();
    await sleep(outageS * 1000);
    const frozen = await videoTime(page);
    const back = Date.now();
    provider.up();
    const playing = await playsPast(page, 0, 0.1).then(async (at) => ((await videoTime(page)) < frozen ? at : playsPast(page, frozen)));
    report(`live: first frame after the provider returns (${outageS} s outage)`, playing - back, 'ms', 3000);
    await closePlayer(page);
  }
  provider.stall(0, { only: isStream });
  const started = Date.now();
  await openChannel(page, provider, 1);
  await page.waitForFunction(() => {
    const node = document.querySelector<HTMLElement>('.zek-player .zp-message');
    return node !== null && !node.hidden;
  }, null, { timeout: 60_000, polling: 100 });
  report('live: a channel that answers but sends nothing, to its message', Date.now() - started, 'ms', 12000);
  provider.up();
  await closePlayer(page);
}

async function vodFigures(page: Page, provider: FaultProvider): Promise<void> {
  const movie = provider.demo?.catalogue.movies[0];
  const url = `${provider.url}/movie/demo/demo/${String(movie?.stream_id)}.mp4`;
  provider.stall(60_000, { only: isStream });
  await page.evaluate(([u, id]) => {
    void window.playerPage?.NativePlayerService.openVod({ streamId: id, logo: null, name: 'Película', url: u, startAt: 0 });
  }, [url, String(movie?.stream_id)] as const);
  await page.waitForFunction(() => document.querySelector('.zek-player .zp-status:not([hidden])') !== null, null, { timeout: 60_000 });
  const stoppedAt = await videoTime(page);
  provider.down();
  await sleep(20_000);
  const back = Date.now();
  provider.up();
  await page.waitForFunction(() => document.querySelector('.zek-player .zp-status:not([hidden])') === null, null, { timeout: 90_000, polling: 50 });
  const resumed = Date.now();
  const resumedAt = await videoTime(page);
  report('movie: resume error after a 20 s outage (|resumed − stopped|)', Math.abs(resumedAt - stoppedAt), 's', 1);
  report('movie: playing again after the provider returns', resumed - back, 'ms', 3000);
  if (await shown(page, '.zek-player .zp-message') !== null) {
    missed = true;
    say('movie: the failure message showed');
  }
  await closePlayer(page);
}

async function refreshFigures(provider: FaultProvider, relayUrl: string): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'zek-bench-recovery-'));
  const client = new XtreamAPI(`${relayUrl}/relay/${provider.url.replace('://', '/')}`, 'demo', 'demo');
  // Cache before the fault: none, filled by a healthy refresh, or filled and then 100 bytes of its header overwritten.
  type Cache = 'empty' | 'warm' | 'damaged';
  const cases: [string, Cache, () => void][] = [
    ['healthy', 'empty', () => provider.up()],
    ['down 1 s at first sign-in', 'empty', () => provider.down({ forMs: 1000 })],
    ['movie list cut mid-body for 1 s', 'empty', () => provider.cutAfter(5000, { only: isAction('get_vod_streams'), forMs: 1000 })],
    ['movie list stalled for 20 s', 'empty', () => provider.stall(5000, { only: isAction('get_vod_streams'), forMs: 20_000 })],
    ['every answer 3 s late', 'empty', () => provider.slow(3000)],
    ['category lists answer 503', 'warm', () => provider.fail(503, { only: isAction('get_vod_categories', 'get_series_categories') })],
    ['down for good, warm cache', 'warm', () => provider.down()],
    ['down for good, empty cache', 'empty', () => provider.down()],
    ['damaged cache file, provider up', 'damaged', () => provider.up()],
    ['damaged cache file, provider down', 'damaged', () => provider.down()],
  ];
  try {
    for (const [name, cache, fault] of cases) {
      const path = (file: string) => join(dir, `${name.replace(/\W+/g, '-')}-${file}`);
      const opener = (file: string, schema: Parameters<typeof openBetterSqlite3>[1], options?: Parameters<typeof openBetterSqlite3>[2]) =>
        openBetterSqlite3(path(file), schema, options);
      await DatabaseHelper.setOpener(opener);
      RamCache.clear();
      provider.up();
      if (cache !== 'empty') await ServicioActualizacion.actualizarTodo(client, () => undefined);
      if (cache === 'damaged') {
        await DatabaseHelper.setOpener(opener);
        const bytes = readFileSync(path(CATALOGUE_DB_FILE));
        writeFileSync(path(CATALOGUE_DB_FILE), bytes.fill(0x5a, 0, 100));
      }
      RamCache.clear();
      fault();
      const statuses: string[] = [];
      const started = Date.now();
      const result = await ServicioActualizacion.actualizarTodo(client, (status) => statuses.push(status));
      provider.up();
      const source = result.fallback === true ? 'cache answer' : statuses.find((s) => s.startsWith('Usando cache:')) ?? 'provider';
      say(`refresh, ${name.padEnd(34)} ${String((Date.now() - started) / 1000).padStart(6)} s   movies ${String(result.peliculas.length).padStart(4)}`
        + `   movie categories ${String(result.movieCategories.length).padStart(3)}   series categories ${String(result.seriesCategories.length).padStart(3)}   ${source}`);
    }
  } finally {
    await DatabaseHelper.setOpener();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const provider = await startFaultProvider();
  const server = await startTestServer({ PROVIDER_URL: provider.url });
  const pages = await startPageServer({ prebundle: ['mpegts.js'], proxyTo: { target: server.url, paths: ['/relay'] } });
  const profile = mkdtempSync(join(tmpdir(), 'zek-bench-recovery-profile-'));
  const context = await launchPersistent(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(pages.url('/e2e/pages/player.html'));
    await page.waitForFunction(() => window.playerPage !== undefined);
    await liveFigures(page, provider);
    await vodFigures(page, provider);
    await refreshFigures(provider, server.url);
  } finally {
    await context.close();
    await pages.close();
    await server.close();
    await provider.close();
    rmSync(profile, { recursive: true, force: true });
    console.log = quiet;
  }
  if (missed) say('some figures missed their targets');
}

await main();
