// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { onResumed } from './lifecycle';

let state: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });

const become = (next: DocumentVisibilityState) => {
  state = next;
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('onResumed', () => {
  let stop: () => void = () => undefined;
  afterEach(() => { stop(); state = 'visible'; });

  it('fires when the page comes back after being hidden, once per return', () => {
    let resumed = 0;
    stop = onResumed(() => { resumed += 1; });
    become('visible');
    expect(resumed).toBe(0);
    become('hidden');
    become('visible');
    become('visible');
    expect(resumed).toBe(1);
    become('hidden');
    become('visible');
    expect(resumed).toBe(2);
  });

  it('fires on a restore from the back-forward cache, and no more after unsubscribing', () => {
    let resumed = 0;
    stop = onResumed(() => { resumed += 1; });
    window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
    window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: false }));
    expect(resumed).toBe(1);
    stop();
    become('hidden');
    become('visible');
    expect(resumed).toBe(1);
  });
});
