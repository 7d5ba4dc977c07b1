import type { CDPSession, Page } from 'playwright-core';

/**
 * One D-pad move as the page lived it, in ms of main-thread work from the key's arrival to the end
 * of the next frame's rendering, read from Chromium's own trace of the page:
 * - waited: from the key's arrival in the page (its event time) to its dispatch, so a key held
 *   back by other work counts;
 * - handled: the task that dispatched the key, from the dispatch to its end (listeners and the
 *   microtasks they queued, React's commit included);
 * - held: other tasks that ran after it and before the next frame;
 * - frame: that frame's task (animation callbacks, style, layout, paint, commit).
 * The idle wait for the display's next tick is no work and is not counted (it is at most one frame).
 */
export interface KeyMove {
  waited: number;
  handled: number;
  held: number;
  frame: number;
}

export const moveTotal = (move: KeyMove): number => move.waited + move.handled + move.held + move.frame;

// Before the app's own listener (capture on the window), so the dispatch has not begun yet.
// A script string: the page must not see the bundler's helpers around named functions.
const ARRIVAL = `(() => {
  window.__keyWaits = [];
  if (window.__keyArrival) return;
  window.__keyArrival = true;
  window.addEventListener('keydown', (event) => { window.__keyWaits.push(performance.now() - event.timeStamp); }, true);
})()`;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { type?: string } };
}

interface Span {
  start: number;
  end: number;
}

const CATEGORIES = 'devtools.timeline,disabled-by-default-devtools.timeline,toplevel,cc';
const TASKS = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

/** The moves of the keys `press` sends, measured from the page's trace. */
export async function recordMoves(page: Page, cdp: CDPSession, press: () => Promise<void>): Promise<KeyMove[]> {
  await page.evaluate(ARRIVAL);
  const events: TraceEvent[] = [];
  // The trace's events as Chromium writes them; only the fields above are read.
  const collect = (data: { value: object[] }) => { events.push(...(data.value as TraceEvent[])); };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await press();
  const complete = new Promise<void>((resolve) => { cdp.once('Tracing.tracingComplete', () => { resolve(); }); });
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const waits = await page.evaluate(() => (window as { __keyWaits?: number[] }).__keyWaits ?? []);
  return movesOf(events, waits);
}

function movesOf(events: readonly TraceEvent[], waits: readonly number[]): KeyMove[] {
  const spans = events.filter((e) => e.ph === 'X' && e.dur !== undefined);
  const keys = spans.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown').sort((a, b) => a.ts - b.ts);
  const first = keys[0];
  if (!first) return [];
  // The page's main thread: the one that dispatched the keys.
  const onMain = spans.filter((e) => e.pid === first.pid && e.tid === first.tid).sort((a, b) => a.ts - b.ts);
  const tasks: Span[] = [];
  for (const e of onMain) {
    if (!TASKS.has(e.name)) continue;
    const span = { start: e.ts, end: e.ts + (e.dur as number) };
    const last = tasks.at(-1);
    if (last && span.start < last.end) continue;
    tasks.push(span);
  }
  const frames = onMain.filter((e) => e.name === 'ProxyMain::BeginMainFrame').map((e) => e.ts);
  const taskAt = (ts: number): Span | undefined => tasks.find((task) => task.start <= ts && ts < task.end);
  const ms = (us: number): number => us / 1000;
  return keys.map((key, i) => {
    const keyTask = taskAt(key.ts) ?? { start: key.ts, end: key.ts + (key.dur as number) };
    const next = keys[i + 1]?.ts ?? Number.POSITIVE_INFINITY;
    const frameAt = frames.find((ts) => ts >= keyTask.end && ts < next);
    const frameTask = frameAt === undefined ? undefined : taskAt(frameAt);
    const held = frameTask === undefined ? 0
      : tasks.filter((task) => task.start >= keyTask.end && task.end <= frameTask.start).reduce((sum, task) => sum + task.end - task.start, 0);
    return {
      waited: Math.max(0, waits[i] ?? 0),
      handled: ms(keyTask.end - key.ts),
      held: ms(held),
      frame: frameTask === undefined ? 0 : ms(frameTask.end - frameTask.start),
    };
  });
}

export const percentile = (values: readonly number[], share: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * share) - 1)] ?? Number.NaN;
};
