// The phone home with 60,000 movies: preparation and search in Node over the demo catalogue, then the
// real screen in Chromium (a keystroke to a laid-out grid, scrolling, and what the grid keeps mounted).
import { fileURLToPath } from 'node:url';
import type { Page, Route } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { buildCatalogue } from '../demo-provider/catalogue/catalogue';
import { initialView } from '../src/screens/mobile/home/home-view';
import { prepareMovies } from '../src/screens/mobile/home/prepare-movies';
import { matchNames, searchText } from '../src/screens/mobile/shared/name-search';
import { launchPersistent } from '../e2e/support/browser';

/**
 * The big catalogue is used twice: for the Node timings and for the first browser run, whose
 * figures carry the millisecond targets.
 */
const MOVIES = 60_000;
/**
 * A fiftieth of the big catalogue. Its browser run only supplies the tile and element counts that
 * the big run is compared with at the end.
 */
const SMALL = 1_200;
/**
 * An odd number, so the median is the middle measurement itself: index 3 of 7 sorted times.
 */
const RUNS = 7;
/**
 * Fed in as growing prefixes, one per keystroke. The two leading spaces give prefixes that are
 * blank and are skipped, which leaves ten searches, from "D" to "DUNE PARTE".
 */
const TYPED = '  DUNE PARTE';
/**
 * No server listens under this name; the route handler in serve answers for it.
 */
const ORIGIN = 'http://bench.local';
const IMAGES = 'http://img.bench';
const REPO = fileURLToPath(new URL('..', import.meta.url));
type Rec = Record<string, unknown>;

/**
 * Writes straight to stdout, so the figures still appear after console.log has been replaced by a
 * function that does nothing.
 */
const say = (line: string): void => { process.stdout.write(`${line}\n`); };
// The screens log one line per event; the figures are what this script prints.
console.log = () => undefined;

/**
 * Sorts a copy with a numeric comparison, since the default sort would order numbers as text. With
 * an even count it takes the upper of the two middle values, and an empty list gives NaN.
 */
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
/**
 * The comparison uses the unrounded value and is strict: exactly 150 ms against a target of 150
 * passes, while 150.004 prints as 150.00 and is still marked as missed. A miss is only printed and
 * stops nothing.
 */
const row = (name: string, value: number, target: number, unit = 'ms'): void => {
  const text = unit === 'ms' ? value.toFixed(2) : value.toFixed(0);
  say(`${name.padEnd(52)} ${text.padStart(9)} ${unit}   (target ≤ ${target} ${unit})${value > target ? '  MISSED' : ''}`);
};

/** The demo catalogue as the app receives it: decoded JSON records. */
function catalogue(movies: number): { peliculas: Rec[]; movieCategories: Rec[] } {
  // The round trip through JSON leaves plain records, with undefined fields dropped, as a decoded
  // response would have them.
  const built = buildCatalogue({ seed: 2024, movies, series: 10, live: 10, baseUrl: IMAGES });
  return JSON.parse(JSON.stringify({ peliculas: built.movies, movieCategories: built.categoryRecords('vod') })) as { peliculas: Rec[]; movieCategories: Rec[] };
}

function nodeFigures(peliculas: Rec[], categories: Rec[]): void {
  // Stored values for the first 300 movies, keyed by the id as a string. They cycle every 90
  // movies: index 0 gives 0.05, index 89 gives 0.94 and index 90 is back at 0.05.
  const stored = new Map<string, number>(peliculas.slice(0, 300).map((m, i) => [String(m.stream_id), (i % 90) / 100 + 0.05]));
  const prepareMs: number[] = [];
  // This first preparation is not timed. It gives view a value and lets the code run once before
  // the measured rounds.
  let view = initialView(prepareMovies(peliculas, categories), stored);
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    // The time covers both steps, preparing the movies and building the first view. The view of
    // the last round stays in place and supplies the names for the search below.
    view = initialView(prepareMovies(peliculas, categories), stored);
    prepareMs.push(performance.now() - start);
  }
  row(`_prepare, ${peliculas.length} movies (median of ${RUNS})`, median(prepareMs), 150);

  let worst = 0;
  const perKey: number[] = [];
  for (let end = 1; end <= TYPED.length; end += 1) {
    // Normalising the typed text happens before the clock starts, so the search figures cover
    // matchNames alone.
    const text = searchText(TYPED.slice(0, end));
    // A prefix that normalises to nothing is no search and would add a meaningless time to the
    // median.
    if (text === '') continue;
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const start = performance.now();
      matchNames(view.home.lowerNames, text);
      times.push(performance.now() - start);
    }
    perKey.push(median(times));
    // The slowest key is the largest of the per-key medians, so a single slow run among the seven
    // does not decide it.
    worst = Math.max(worst, median(times));
  }
  row('search filter per keystroke, median over the keys', median(perKey), 5);
  row('search filter per keystroke, slowest key', worst, 5);
}

/**
 * The page: the real phone home under a screen stack, and the measurements, which run in the page as
 * plain JavaScript (built by Vite, so nothing of this script's own transform reaches the browser).
 */
const ENTRY = `
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { createNavigator, ScreenStack } from '/src/platform/ui/screen-stack';
import { HomeMobileScreen } from '/src/screens/mobile/home-mobile-screen';
import { XtreamAPI } from '/src/api/xtream-api';

const q = (selector) => document.querySelector(selector);
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;

// From the input event to the grid showing the new list, laid out.
async function keystroke(input, text, count) {
  window.vg = [];
  const t0 = performance.now();
  setValue.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  for (let turn = 0; turn < 50 && count !== null && q('[data-virtual-grid]')?.dataset.count !== String(count); turn += 1) await Promise.resolve();
  void document.body.offsetHeight;
  const elapsed = performance.now() - t0;
  const shown = q('[data-virtual-grid]')?.dataset.count;
  if (count !== null && shown !== String(count)) throw new Error('grid shows ' + shown + ' after "' + text + '", expected ' + count);
  return elapsed;
}

window.measureHome = async (typed, counts) => {
  const data = await (await fetch('/catalogue.json')).json();
  const start = performance.now();
  const api = new XtreamAPI('http://127.0.0.1:9', 'bench', 'bench');
  const element = createElement(HomeMobileScreen, { api, series: [], seriesCategories: [], ...data });
  createRoot(q('#root')).render(createElement(ScreenStack, { navigator: createNavigator(), initial: { name: 'HomeMobileScreen', element } }));
  while (!q('[data-virtual-grid] [data-grid-item]')) await frame();
  const readyMs = performance.now() - start;

  const input = q('input[data-search]');
  // The first round is the user's very first search (cold code); the figures are of the rounds after it.
  const typeAll = async () => {
    const times = [];
    for (let end = 1, key = 0; end <= typed.length; end += 1) {
      if (typed.slice(0, end).trim() === '') continue;
      times.push(await keystroke(input, typed.slice(0, end), counts[key] ?? null));
      key += 1;
      await frame();
    }
    const clear = await keystroke(input, '', null);
    await new Promise((resolve) => setTimeout(resolve, 300));
    return { times, clear };
  };
  const cold = await typeAll();
  const keystrokes = [];
  const clears = [];
  for (let round = 0; round < 5; round += 1) {
    const warm = await typeAll();
    keystrokes.push(...warm.times);
    clears.push(warm.clear);
  }
  const firstKeyMs = cold.times[0];
  const firstClearMs = cold.clear;

  // Frames with nothing to do: the floor the scrolling frames compare with.
  const idle = [];
  let before = performance.now();
  for (let i = 0; i < 60; i += 1) {
    await frame();
    const now = performance.now();
    idle.push(now - before);
    before = now;
  }
  // The grid scrolled at a steady pace for about two seconds, one step per frame.
  const scroller = q('[data-mobile-scroll]');
  const frames = [];
  let mountedMax = 0;
  let last = performance.now();
  for (let i = 0; i < 120; i += 1) {
    scroller.scrollTop += 240;
    await frame();
    const now = performance.now();
    frames.push(now - last);
    last = now;
    mountedMax = Math.max(mountedMax, document.querySelectorAll('[data-grid-item]').length);
  }
  return { readyMs, keystrokes, clears, firstKeyMs, firstClearMs, mountedMax, frames, idle, gridNodes: q('[data-virtual-grid]').getElementsByTagName('*').length };
};
`;

async function buildPage(): Promise<Map<string, Rollup.OutputChunk | Rollup.OutputAsset>> {
  // The leading null character is Rollup's convention for a virtual module, which keeps other
  // plugins from looking for it on disk.
  const id = '\0mobile-home-bench-entry.js';
  // The small plugin turns the made-up input name into the virtual id and returns ENTRY as its
  // source; null hands every other module on to the normal resolution. With write set to false the
  // bundle stays in memory, and serve answers from there.
  const output = await build({
    root: REPO, configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)), logLevel: 'silent',
    plugins: [{ name: 'bench-entry', resolveId: (source) => (source === 'mobile-home-bench' ? id : null), load: (source) => (source === id ? ENTRY : null) }],
    build: { write: false, rollupOptions: { input: { bench: 'mobile-home-bench' } } },
  }) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const files = new Map<string, Rollup.OutputChunk | Rollup.OutputAsset>();
  // Vite returns one result or an array of them, so both are flattened into one map. The keys get
  // a leading slash to equal a URL's pathname: a file named assets/a.js is found under
  // /assets/a.js.
  for (const result of Array.isArray(output) ? output : [output]) for (const file of result.output) files.set(`/${file.fileName}`, file);
  return files;
}

/** A poster as providers send them (a JPEG about the size of TMDB's w500), drawn by the browser itself. */
async function posterJpeg(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(500, 750);
    const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    const gradient = g.createLinearGradient(0, 0, 500, 750);
    gradient.addColorStop(0, '#3a6'); gradient.addColorStop(1, '#246');
    g.fillStyle = gradient;
    g.fillRect(0, 0, 500, 750);
    // The squares give the JPEG detail; a bare gradient would compress to far fewer bytes.
    // Position and colour follow from the index alone, so the drawing is the same each time:
    // square 10 lies at x 30, y 220 with hue 10.
    for (let i = 0; i < 400; i += 1) {
      g.fillStyle = `hsl(${(i * 37) % 360} 60% 50% / 0.5)`;
      g.fillRect((i * 53) % 500, (i * 97) % 750, 40, 40);
    }
    // The result of evaluate is serialised on its way to Node, so the bytes travel as a plain
    // array of numbers and become a Buffer again there.
    return [...new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 })).arrayBuffer())];
  });
  return Buffer.from(bytes);
}

/**
 * Must run before the page navigates to ORIGIN, because the document, its scripts and the
 * catalogue exist only as answers of this route.
 */
async function serve(page: Page, files: Map<string, Rollup.OutputChunk | Rollup.OutputAsset>, catalogueJson: () => string): Promise<void> {
  const poster = await posterJpeg(page);
  const entry = [...files.values()].find((file) => file.type === 'chunk' && file.isEntry);
  const html = `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0"><div id="root"></div><script type="module" src="/${entry?.fileName ?? ''}"></script></body></html>`;
  // Each branch fulfils the request itself, so none that reaches this handler goes on to the
  // network. The order matters: an image path is answered first, whatever its host, and what
  // matches nothing ends in a 404.
  await page.route('**/*', async (route: Route) => {
    const url = new URL(route.request().url());
    const file = files.get(url.pathname);
    // Browsers refuse a module script without a JavaScript type, and streaming compilation of
    // WebAssembly requires application/wasm.
    const type = url.pathname.endsWith('.js') ? 'text/javascript' : url.pathname.endsWith('.wasm') ? 'application/wasm' : 'application/octet-stream';
    if (url.pathname.includes('/images/')) return route.fulfill({ contentType: 'image/jpeg', headers: { 'access-control-allow-origin': '*' }, body: poster });
    if (url.origin === ORIGIN && url.pathname === '/') return route.fulfill({ contentType: 'text/html', body: html });
    // The catalogue is turned into text only when the page asks for it, which happens before
    // measureHome starts its clock.
    if (url.pathname === '/catalogue.json') return route.fulfill({ contentType: 'application/json', body: catalogueJson() });
    // Chunks carry their code as a string, while assets hold a string or bytes; Buffer.from takes
    // either.
    if (file) return route.fulfill({ contentType: type, body: file.type === 'chunk' ? file.code : Buffer.from(file.source) });
    return route.fulfill({ status: 404, body: '' });
  });
}

/**
 * What measureHome returns from the page. The type is only asserted on the Node side, so the
 * fields here and the object built in ENTRY have to be changed together.
 */
interface PageFigures {
  readyMs: number;
  /**
   * Times of the five warm rounds in one list: ten keys a round, 50 values. The cold round is kept
   * apart in firstKeyMs and firstClearMs.
   */
  keystrokes: number[];
  clears: number[];
  firstKeyMs: number;
  firstClearMs: number;
  /**
   * The highest number of tiles found in the document after any of the 120 scroll steps.
   */
  mountedMax: number;
  frames: number[];
  /**
   * Intervals of 60 frames without work, from which main derives the scrolling target for this
   * machine.
   */
  idle: number[];
  gridNodes: number;
}

async function measurePage(page: Page, expected: number[]): Promise<PageFigures> {
  await page.goto(`${ORIGIN}/`);
  // The entry module defines measureHome once its imports have been evaluated, so calling it
  // earlier could fail.
  await page.waitForFunction(() => 'measureHome' in window);
  // evaluate passes a single argument to the page, hence the pair of typed text and counts.
  return page.evaluate(([typed, counts]) => (window as unknown as { measureHome(t: string, c: number[]): Promise<PageFigures> }).measureHome(typed, counts), [TYPED, expected] as const);
}

async function browserFigures(files: Map<string, Rollup.OutputChunk | Rollup.OutputAsset>, movies: number): Promise<PageFigures> {
  const { peliculas, movieCategories } = catalogue(movies);
  const lowerNames = prepareMovies(peliculas, movieCategories).lowerNames;
  const expected: number[] = [];
  for (let end = 1; end <= TYPED.length; end += 1) {
    const text = searchText(TYPED.slice(0, end));
    // The page takes these counts in order, one per non-blank prefix. Both loops must therefore
    // skip the same prefixes: one count too many would shift all later ones, and keystroke throws
    // when the grid shows another number.
    if (text !== '') expected.push(matchNames(lowerNames, text).length);
  }
  const context = await launchPersistent(undefined, { width: 390, height: 844 });
  try {
    const page = context.pages()[0] ?? await context.newPage();
    await serve(page, files, () => JSON.stringify({ peliculas, movieCategories }));
    // The await keeps the context open until the measurements are in; returning the bare promise
    // would let the finally block close the browser under them.
    return await measurePage(page, expected);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const { peliculas, movieCategories } = catalogue(MOVIES);
  say(`${peliculas.length} demo movies, ${movieCategories.length} categories`);
  nodeFigures(peliculas, movieCategories);

  // One build serves both browser runs, so they differ only in the size of the catalogue.
  const files = await buildPage();
  const big = await browserFigures(files, MOVIES);
  const small = await browserFigures(files, SMALL);
  // Takes the value at 95% of the sorted list: of 50 keystrokes that is index 47, which leaves two
  // slower ones above it.
  const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)] ?? Number.NaN;
  say('Chromium, 390 × 844 phone viewport:');
  say(`  home shown (preparation and first grid), ${MOVIES} movies: ${big.readyMs.toFixed(0)} ms`);
  row('  search keystroke to laid-out grid, median', median(big.keystrokes), 16);
  row('  search keystroke to laid-out grid, p95', p95(big.keystrokes), 16);
  row('  clearing the search (all back), median', median(big.clears), 16);
  say(`  slowest keystroke ${Math.max(...big.keystrokes).toFixed(1)} ms; the very first search of the page ${big.firstKeyMs.toFixed(1)} ms, its clearing ${big.firstClearMs.toFixed(1)} ms (cold code)`);
  // The target depends on the measured idle interval: 16.7 ms of idle p95 times 1.25 is 20.875,
  // shown and compared as 20.9.
  row('  scrolling 240 px a frame, frame interval p95', p95(big.frames), Number((p95(big.idle) * 1.25).toFixed(1)));
  say(`  idle frame interval p95 (the floor): ${p95(big.idle).toFixed(1)} ms; the target allows a quarter more`);
  say(`  tiles mounted while scrolling: ${big.mountedMax} of ${MOVIES} movies, ${small.mountedMax} of ${SMALL}`);
  say(`  grid elements after scrolling: ${big.gridNodes} with ${MOVIES} movies, ${small.gridNodes} with ${SMALL}`);
  // The number of tiles may not grow at all with the catalogue, while the elements get a tenth of
  // tolerance: 400 in the small run allow 440 in the big one.
  if (big.mountedMax > small.mountedMax || big.gridNodes > small.gridNodes * 1.1) say('  MISSED: the grid grows with the catalogue');
}

// A failure anywhere in the run rejects here and ends Node with an error code; missed targets
// leave the exit code alone.
await main();
