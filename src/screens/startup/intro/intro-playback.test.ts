// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { INTRO_STALL_MS, playIntro } from './intro-playback';

// jsdom has the element but plays nothing: the test sets position and duration and fires the events.
let video: HTMLVideoElement;
let position: number;
let events: { onPlaying: Mock<() => void>; onEnd: Mock<() => void>; onFail: Mock<(error: Error, unreadable: boolean) => void> };
const timers = { setTimeout: (fn: () => void, ms: number) => window.setTimeout(fn, ms), clearTimer: (id: number) => { window.clearTimeout(id); } };
const refused = (name: string) => Promise.reject(new DOMException('refused', name));

beforeEach(() => {
  vi.useFakeTimers();
  video = document.createElement('video');
  position = 0;
  Object.defineProperty(video, 'currentTime', { get: () => position });
  Object.defineProperty(video, 'duration', { get: () => 4 });
  video.play = vi.fn(() => Promise.resolve());
  video.load = vi.fn();
  events = { onPlaying: vi.fn(), onEnd: vi.fn(), onFail: vi.fn() };
});
afterEach(() => { vi.useRealTimers(); });

const at = (seconds: number) => {
  position = seconds;
  video.dispatchEvent(new Event('timeupdate'));
};
const start = () => playIntro(video, 'blob:intro', events, timers);
const failure = () => events.onFail.mock.calls.map(([error, unreadable]) => [error.message, unreadable]);

describe('playIntro', () => {
  it('reports the end once, at the duration or on "ended", whichever comes first', async () => {
    start();
    await vi.advanceTimersByTimeAsync(0);
    video.dispatchEvent(new Event('playing'));
    at(2);
    at(4);
    video.dispatchEvent(new Event('ended'));
    expect(events.onPlaying).toHaveBeenCalledTimes(1);
    expect(events.onEnd).toHaveBeenCalledTimes(1);
    expect(events.onFail).not.toHaveBeenCalled();
    expect(video.getAttribute('src')).toBe('blob:intro');
  });

  it('gives up when the position stops moving, not while it moves', async () => {
    start();
    for (let second = 1; second <= 3; second += 1) {
      await vi.advanceTimersByTimeAsync(INTRO_STALL_MS - 1);
      at(second * 0.5);
    }
    expect(events.onFail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(INTRO_STALL_MS);
    expect(failure()).toEqual([['la reproducción no avanza', false]]);
    at(4);
    expect(events.onEnd).not.toHaveBeenCalled();
  });

  it('plays muted when sound is refused without a gesture', async () => {
    const play = vi.fn<() => Promise<void>>().mockReturnValueOnce(refused('NotAllowedError')).mockResolvedValueOnce(undefined);
    video.play = play;
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(play).toHaveBeenCalledTimes(2);
    expect(video.muted).toBe(true);
    expect(events.onFail).not.toHaveBeenCalled();
  });

  it.each([
    ['playback refused even muted', () => { video.play = vi.fn(() => refused('NotAllowedError')); }, 'refused', false],
    ['a file the player cannot read', () => { video.play = vi.fn(() => refused('NotSupportedError')); }, 'refused', true],
  ])('fails on %s', async (_name, arrange, message, unreadable) => {
    arrange();
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(failure()).toEqual([[expect.stringContaining(message), unreadable]]);
  });

  it('takes a media error as an unreadable file, reported once', async () => {
    start();
    video.dispatchEvent(new Event('error'));
    video.dispatchEvent(new Event('error'));
    await vi.advanceTimersByTimeAsync(INTRO_STALL_MS * 2);
    expect(failure()).toEqual([['reproductor: error desconocido', true]]);
  });

  it('stops and reports nothing more once released', async () => {
    const stop = start();
    stop();
    video.dispatchEvent(new Event('ended'));
    await vi.advanceTimersByTimeAsync(INTRO_STALL_MS * 2);
    expect(events.onEnd).not.toHaveBeenCalled();
    expect(events.onFail).not.toHaveBeenCalled();
    expect(video.hasAttribute('src')).toBe(false);
  });
});
