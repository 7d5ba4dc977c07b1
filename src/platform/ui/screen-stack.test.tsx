// @vitest-environment jsdom
import { act, useState, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigator, ScreenStack, useScreen, type ScreenHandle, type StackNavigator } from './screen-stack';
import { useKeys, type LogicalKeyEvent } from './use-keys';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
let nav: StackNavigator;

function mount(initial: ReactElement): void {
  nav = createNavigator();
  act(() => { root.render(<ScreenStack navigator={nav} initial={{ name: 'A', element: initial }} />); });
}

const run = (fn: () => void) => { act(fn); };
const key = (k: string) => run(() => { window.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true })); });
const screens = () => [...host.querySelectorAll<HTMLElement>('[data-screen]')].map((el) => el.dataset.screen);

function Counter() {
  const [n, setN] = useState(0);
  return <button data-testid="count" onClick={() => { setN(n + 1); }}>{n}</button>;
}

function Probe({ onHandle }: { onHandle: (h: ScreenHandle) => void }) {
  const screen = useScreen();
  onHandle(screen);
  return <p>{screen.name}{screen.isTop ? ' top' : ' covered'}</p>;
}

function Keys({ log, take = [] }: { log: string[]; take?: string[] }) {
  const screen = useScreen();
  useKeys((k: LogicalKeyEvent) => {
    log.push(`${screen.name}:${k.key}`);
    return take.includes(k.key);
  });
  return null;
}

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => { root.unmount(); });
  host.remove();
  vi.useRealTimers();
});

describe('ScreenStack', () => {
  it('keeps the covered screen mounted with its state and resolves push with the pop result', async () => {
    mount(<Counter />);
    run(() => { host.querySelector<HTMLButtonElement>('[data-testid=count]')?.click(); });
    let pushed!: Promise<string | undefined>;
    run(() => { pushed = nav.push<string>('B', <p>detalle</p>); });
    expect(screens()).toEqual(['A', 'B']);
    expect(host.querySelector<HTMLElement>('[data-screen=A]')?.style.visibility).toBe('hidden');
    expect(nav.topName()).toBe('B');
    run(() => { nav.pop('elegido'); });
    await expect(pushed).resolves.toBe('elegido');
    expect(screens()).toEqual(['A']);
    expect(host.querySelector('[data-testid=count]')?.textContent).toBe('1');
  });

  it('replaces the top and resolves the replaced screen\'s push with undefined', async () => {
    mount(<p>inicio</p>);
    let pushed!: Promise<unknown>;
    run(() => { pushed = nav.push('B', <p>b</p>); });
    run(() => { nav.replace('C', <p>c</p>); });
    await expect(pushed).resolves.toBeUndefined();
    expect(screens()).toEqual(['A', 'C']);
  });

  it('replaceAll leaves one screen and ends every other', async () => {
    const handles: ScreenHandle[] = [];
    mount(<Probe onHandle={(h) => { handles.push(h); }} />);
    let pushed!: Promise<unknown>;
    run(() => { pushed = nav.push('B', <Probe onHandle={(h) => { handles.push(h); }} />); });
    run(() => { nav.replaceAll('Home', <p>home</p>); });
    await expect(pushed).resolves.toBeUndefined();
    expect(screens()).toEqual(['Home']);
    expect(nav.canPop()).toBe(false);
    expect(handles.every((h) => !h.stillShown() && h.signal.aborted)).toBe(true);
  });

  it('does not pop the last screen', () => {
    mount(<p>solo</p>);
    run(() => { nav.pop(); });
    expect(screens()).toEqual(['A']);
  });

  it('stops timers, aborts the signal and runs onRemoved when the screen is removed', () => {
    vi.useFakeTimers();
    let handle!: ScreenHandle;
    mount(<p>a</p>);
    run(() => { void nav.push('B', <Probe onHandle={(h) => { handle = h; }} />); });
    const fired: string[] = [];
    handle.setTimeout(() => fired.push('timeout'), 1000);
    handle.setInterval(() => fired.push('tick'), 400);
    const cancelled = handle.setTimeout(() => fired.push('cancelled'), 100);
    handle.clearTimer(cancelled);
    handle.onRemoved(() => fired.push('removed'));
    vi.advanceTimersByTime(500);
    expect(fired).toEqual(['tick']);
    expect(handle.stillShown()).toBe(true);
    run(() => { nav.pop(); });
    expect(fired).toEqual(['tick', 'removed']);
    expect(handle.stillShown()).toBe(false);
    expect(handle.signal.aborted).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(fired).toEqual(['tick', 'removed']);
    handle.onRemoved(() => fired.push('late'));
    handle.setTimeout(() => fired.push('after removal'), 10);
    vi.advanceTimersByTime(100);
    expect(fired).toEqual(['tick', 'removed', 'late']);
  });

  it('tells a screen whether it is the top', () => {
    let lower!: ScreenHandle;
    mount(<Probe onHandle={(h) => { lower = h; }} />);
    expect(host.textContent).toContain('A top');
    run(() => { void nav.push('B', <p>b</p>); });
    expect(lower.isTop).toBe(false);
    expect(host.textContent).toContain('A covered');
    run(() => { nav.pop(); });
    expect(lower.isTop).toBe(true);
  });
});

describe('keys and the stack', () => {
  it('gives keys only to the top screen, and Back pops it unless a handler takes it', () => {
    const log: string[] = [];
    mount(<Keys log={log} />);
    run(() => { void nav.push('B', <Keys log={log} take={['back']} />); });
    key('ArrowDown');
    key('Escape');
    expect(log).toEqual(['B:down', 'B:back']);
    expect(screens()).toEqual(['A', 'B']);
    run(() => { void nav.push('C', <Keys log={log} />); });
    key('Escape');
    expect(screens()).toEqual(['A', 'B']);
    run(() => { nav.pop(); });
    key('Enter');
    expect(log).toEqual(['B:down', 'B:back', 'C:back', 'A:enter']);
  });

  it('keeps the root screen when Back is pressed on it', () => {
    const log: string[] = [];
    mount(<Keys log={log} />);
    key('Escape');
    expect(screens()).toEqual(['A']);
    expect(log).toEqual(['A:back']);
  });
});
