import type { ReactElement } from 'react';
import { FocusScope } from './focus-scope';
import { ScreenLife } from './screen-life';

export interface ScreenNavigator {
  push<T = unknown>(name: string, element: ReactElement): Promise<T | undefined>;
  replace(name: string, element: ReactElement): void;
  replaceAll(name: string, element: ReactElement): void;
  pop(result?: unknown): void;
  canPop(): boolean;
  topName(): string | null;
}

export interface ScreenEntry {
  readonly id: number;
  readonly name: string;
  readonly element: ReactElement;
  readonly life: ScreenLife;
  readonly scope: FocusScope;
  readonly settle: (result: unknown) => void;
}

export interface StackNavigator extends ScreenNavigator {
  subscribe: (listener: () => void) => () => void;
  /** The stack, bottom first; a new array after every change. */
  entries: () => readonly ScreenEntry[];
  /** Sets the first screen without notifying, for a stack that is still empty. */
  ensureInitial(name: string, element: ReactElement): void;
}

let nextEntryId = 1;

export function createNavigator(): StackNavigator {
  let stack: readonly ScreenEntry[] = [];
  const listeners = new Set<() => void>();

  const make = (name: string, element: ReactElement, settle: (result: unknown) => void): ScreenEntry => {
    const scope = new FocusScope('screen', () => {
      if (stack.at(-1) === entry && navigator.canPop()) navigator.pop();
    });
    const entry: ScreenEntry = { id: nextEntryId++, name, element, life: new ScreenLife(), scope, settle };
    return entry;
  };

  const commit = (next: readonly ScreenEntry[], removed: readonly ScreenEntry[], result?: unknown): void => {
    stack = next;
    for (const entry of removed) entry.life.end();
    for (const listener of [...listeners]) listener();
    for (const entry of removed) entry.settle(result);
  };

  const navigator: StackNavigator = {
    push<T>(name: string, element: ReactElement): Promise<T | undefined> {
      return new Promise<T | undefined>((resolve) => {
        const entry = make(name, element, (result) => { resolve(result as T | undefined); });
        commit([...stack, entry], []);
      });
    },
    replace(name, element) {
      const top = stack.at(-1);
      commit([...stack.slice(0, -1), make(name, element, () => undefined)], top ? [top] : []);
    },
    replaceAll(name, element) {
      commit([make(name, element, () => undefined)], [...stack].reverse());
    },
    pop(result) {
      const top = stack.at(-1);
      if (!top || stack.length < 2) return;
      commit(stack.slice(0, -1), [top], result);
    },
    canPop: () => stack.length > 1,
    topName: () => stack.at(-1)?.name ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => { listeners.delete(listener); };
    },
    entries: () => stack,
    ensureInitial(name, element) {
      if (stack.length === 0) stack = [make(name, element, () => undefined)];
    },
  };
  return navigator;
}
