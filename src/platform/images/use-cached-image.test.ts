// @vitest-environment jsdom
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeDecoder } from './fake-decoder';
import { imageCache, useImageDecoder } from './image-cache';
import { useCachedImage, type CachedImageState } from './use-cached-image';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const POSTER = { width: 320, height: 480 };
let decoder: FakeDecoder;
let root: Root;
let seen: CachedImageState[];

function Probe({ url }: { url: string | undefined }) {
  seen.push(useCachedImage(url, POSTER));
  return null;
}

async function show(url: string | undefined): Promise<void> {
  await act(async () => root.render(createElement(Probe, { url })));
}

const last = (): CachedImageState | undefined => seen.at(-1);

beforeEach(() => {
  decoder = new FakeDecoder();
  useImageDecoder(decoder);
  seen = [];
  root = createRoot(document.createElement('div'));
});

afterEach(() => {
  act(() => root.unmount());
  useImageDecoder(undefined);
});

describe('useCachedImage', () => {
  it('goes from loading to ready with the decoded copy at the asked size', async () => {
    await show('http://img/p1.png');
    expect(last()).toEqual({ status: 'loading' });
    expect(decoder.pending[0]?.size).toEqual(POSTER);
    await act(async () => decoder.pending[0]?.succeed(320, 480));
    expect(last()).toEqual({ status: 'ready', src: 'blob:fake/1/http://img/p1.png' });
  });

  it('shows a cached image on the first render', async () => {
    const loading = imageCache().load('http://img/p2.png', POSTER);
    decoder.pending[0]?.succeed(320, 480);
    (await loading).release();
    await show('http://img/p2.png');
    expect(seen[0]).toEqual({ status: 'ready', src: 'blob:fake/1/http://img/p2.png' });
  });

  it('reports a failed decode as an error', async () => {
    await show('http://img/broken.png');
    await act(async () => decoder.pending[0]?.fail(new Error('image HTTP status 404')));
    expect(last()).toEqual({ status: 'error' });
  });

  it('an empty URL is an error at once and fetches nothing', async () => {
    await show('');
    await show(undefined);
    expect(seen.every((state) => state.status === 'error')).toBe(true);
    expect(decoder.calls).toBe(0);
  });

  it('holds the image while shown, even when the cache keeps nothing', async () => {
    imageCache().setLimits(0, 0);
    await show('http://img/p3.png');
    await act(async () => decoder.pending[0]?.succeed(320, 480));
    expect(last()?.status).toBe('ready');
    expect(decoder.released).toEqual([]);
    await show('http://img/p4.png');
    expect(decoder.released).toEqual(['blob:fake/1/http://img/p3.png']);
    expect(last()).toEqual({ status: 'loading' });
  });

  it('unmounting during the load stops a decode nobody else waits for', async () => {
    await show('http://img/p5.png');
    act(() => root.unmount());
    root = createRoot(document.createElement('div'));
    expect(decoder.pending[0]?.signal.aborted).toBe(true);
  });
});
