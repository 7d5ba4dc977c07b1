// @vitest-environment jsdom
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDecoder } from './fake-decoder';
import { imageCache, useImageDecoder } from './image-cache';
import type { CachedImageState } from './use-cached-image';
import { KEYS_QUIET_MS } from '../ui/key-activity';
import { SETTLE_MS, useSettledImage } from './use-settled-image';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let decoder: FakeDecoder;
let root: Root;
let seen: CachedImageState[];

function Probe({ url }: { url: string | undefined }) {
  seen.push(useSettledImage(url));
  return null;
}

const show = async (url: string | undefined) => { await act(async () => { root.render(createElement(Probe, { url })); }); };
const wait = async (ms: number) => { await act(async () => { await vi.advanceTimersByTimeAsync(ms); }); };

beforeEach(() => {
  vi.useFakeTimers();
  decoder = new FakeDecoder();
  useImageDecoder(decoder);
  seen = [];
  root = createRoot(document.createElement('div'));
});
afterEach(() => {
  act(() => { root.unmount(); });
  useImageDecoder(undefined);
  vi.useRealTimers();
});

describe('useSettledImage', () => {
  it('fetches nothing for pictures that pass by quicker than the settle time', async () => {
    for (const id of [1, 2, 3, 4]) {
      await show(`http://img/${id}.jpg`);
      await wait(SETTLE_MS - 50);
    }
    expect(decoder.calls).toBe(0);
    expect(seen.at(-1)).toEqual({ status: 'loading' });
    await wait(60);
    expect(decoder.pending.map((p) => p.url)).toEqual(['http://img/4.jpg']);
    await act(async () => { decoder.pending[0]?.succeed(10, 15); });
    expect(seen.at(-1)).toEqual({ status: 'ready', src: 'blob:fake/1/http://img/4.jpg' });
  });

  it('waits while keys keep coming, and fetches once they have stopped', async () => {
    await show('http://img/held.jpg');
    const press = () => { window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' })); };
    press();
    for (let i = 0; i < 6; i += 1) {
      await wait(KEYS_QUIET_MS - 50);
      press();
    }
    expect(decoder.calls).toBe(0);
    await wait(KEYS_QUIET_MS - 10);
    expect(decoder.calls).toBe(0);
    await wait(20);
    expect(decoder.pending.map((p) => p.url)).toEqual(['http://img/held.jpg']);
  });

  it('shows a picture already in the cache at once, and no address as a failure', async () => {
    const loading = imageCache().load('http://img/cached.jpg');
    decoder.pending[0]?.succeed(10, 15);
    (await loading).release();
    await show('http://img/cached.jpg');
    expect(seen.at(-1)?.status).toBe('ready');
    await show('');
    expect(seen.at(-1)).toEqual({ status: 'error' });
  });
});
