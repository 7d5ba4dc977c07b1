// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keysQuiet } from './key-activity';

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

const press = () => { window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' })); };

describe('keysQuiet', () => {
  it('waits until no key has gone down for the time asked, each key putting it off again', async () => {
    // The first call starts listening for keys; with none yet it settles at once.
    await keysQuiet(0);
    press();
    let settled = false;
    void keysQuiet(300).then(() => { settled = true; });
    await vi.advanceTimersByTimeAsync(200);
    press();
    await vi.advanceTimersByTimeAsync(250);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(60);
    expect(settled).toBe(true);
  });

  it('gives up with the reason when its signal aborts first, and refuses an aborted signal at once', async () => {
    press();
    const controller = new AbortController();
    const waiting = keysQuiet(300, controller.signal);
    controller.abort(new Error('tile gone'));
    await expect(waiting).rejects.toThrow('tile gone');
    await expect(keysQuiet(300, controller.signal)).rejects.toThrow('tile gone');
  });
});
