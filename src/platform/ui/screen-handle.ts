import type { ScreenEntry, StackNavigator, ScreenNavigator } from './navigator';

export interface ScreenHandle {
  navigator: ScreenNavigator;
  name: string;
  /** True while the screen is the top of its stack (read it during render; useScreen re-renders on change). */
  readonly isTop: boolean;
  stillShown(): boolean;
  signal: AbortSignal;
  setTimeout(fn: () => void, ms: number): number;
  setInterval(fn: () => void, ms: number): number;
  clearTimer(id: number): void;
  onRemoved(fn: () => void): void;
}

export function createScreenHandle(navigator: StackNavigator, entry: ScreenEntry): ScreenHandle {
  const { life } = entry;
  return {
    navigator,
    name: entry.name,
    get isTop() {
      return navigator.entries().at(-1) === entry;
    },
    stillShown: () => life.stillShown(),
    signal: life.signal,
    setTimeout: (fn, ms) => life.setTimeout(fn, ms),
    setInterval: (fn, ms) => life.setInterval(fn, ms),
    clearTimer: (id) => { life.clearTimer(id); },
    onRemoved: (fn) => { life.onRemoved(fn); },
  };
}
