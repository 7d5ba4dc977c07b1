// @vitest-environment jsdom
import { act, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDialog } from './dialogs';
import { FocusLayer } from './focus-layer';
import { mountStack, type MountedStack } from './test-support/mount-stack';
import { useKeys } from './use-keys';

let stack: MountedStack;

const guarded = () => (history.state as Record<string, unknown> | null)?.zekBackGuard === true;
const settle = () => act(async () => { await new Promise((resolve) => setTimeout(resolve, 20)); });
const open = async (name: string, element: ReactElement = <p>{name}</p>) => {
  act(() => { void stack.navigator.push(name, element); });
  await settle();
};
// jsdom delivers popstate as a later task, which a loaded machine may delay past a fixed pause.
const nextPopState = () => new Promise<void>((resolve) => {
  window.addEventListener('popstate', () => { resolve(); }, { once: true });
});
/** What the browser's Back button does: one step back in history. */
const browserBack = async () => {
  const popped = nextPopState();
  history.back();
  await act(async () => { await popped; });
  await settle();
};
const names = () => stack.navigator.entries().map((e) => e.name);

function TakesBack({ log }: { log: string[] }) {
  useKeys((key) => {
    if (key.key !== 'back') return false;
    log.push('handler');
    return true;
  });
  return null;
}

beforeEach(async () => {
  stack = mountStack('Home');
  await settle();
});
afterEach(async () => {
  stack.unmount();
  // Leave no guard behind for the next test.
  if (guarded()) await browserBack();
  vi.useRealTimers();
});

describe('browser Back', () => {
  it('keeps no history entry while nothing can be closed, so Back leaves the page', async () => {
    expect(guarded()).toBe(false);
    await open('Detail');
    expect(guarded()).toBe(true);
    // Closing the last screen takes the guard entry off history, one step back.
    const popped = nextPopState();
    act(() => { stack.navigator.pop(); });
    await act(async () => { await popped; });
    await settle();
    expect(guarded()).toBe(false);
    expect(names()).toEqual(['Home']);
  });

  it('pops the top screen and keeps the guard while more screens are below it', async () => {
    await open('Series');
    await open('Episode');
    await browserBack();
    expect(names()).toEqual(['Home', 'Series']);
    expect(guarded()).toBe(true);
    await browserBack();
    expect(names()).toEqual(['Home']);
    expect(guarded()).toBe(false);
  });

  it.each([
    ['a useKeys handler', (log: string[]) => <TakesBack log={log} />],
    ['a FocusLayer', (log: string[]) => <FocusLayer onBack={() => { log.push('layer'); }}><p>grid</p></FocusLayer>],
  ])('gives Back to %s of the top screen instead of popping it', async (_, render) => {
    const log: string[] = [];
    await open('Player', render(log));
    await browserBack();
    expect(log).toHaveLength(1);
    expect(names()).toEqual(['Home', 'Player']);
    // The screen is still there, so the next Back must be caught as well.
    expect(guarded()).toBe(true);
  });

  it('closes an open dialog first, also over the root screen', async () => {
    let closed = false;
    act(() => { void showDialog(() => <p>dialog</p>).then(() => { closed = true; }); });
    await settle();
    expect(guarded()).toBe(true);
    await browserBack();
    expect(closed).toBe(true);
    expect(names()).toEqual(['Home']);
    expect(guarded()).toBe(false);
  });

  it('does not act twice when a TV Back key also moves history', async () => {
    const log: string[] = [];
    await open('Player', <TakesBack log={log} />);
    act(() => { window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Unidentified', keyCode: 461, bubbles: true })); });
    await browserBack();
    expect(log).toEqual(['handler']);
    expect(guarded()).toBe(true);
  });

  it('leaves history to a TV Back key that closed the last screen and moved history itself', async () => {
    history.pushState({ page: 'app' }, '');
    await open('Detail');
    act(() => { window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })); });
    expect(names()).toEqual(['Home']);
    await settle();
    await browserBack();
    await act(async () => { await new Promise((resolve) => setTimeout(resolve, 700)); });
    // One press, one step: still on the app's own entry, not taken off the page by a second step.
    expect(history.state).toEqual({ page: 'app' });
  });
});
