import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchStalls } from './stall-watchdog';

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

const fakeVideo = () => ({ currentTime: 0 }) as HTMLVideoElement;

describe('watchStalls', () => {
  it('reports a picture that stands still, once per stall period', () => {
    const video = fakeVideo();
    const onStall = vi.fn();
    const stop = watchStalls(video, { stallMs: 5000, shouldPlay: () => true, onStall });
    vi.advanceTimersByTime(3000);
    video.currentTime = 3;
    vi.advanceTimersByTime(4000);
    expect(onStall).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(onStall).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(onStall).toHaveBeenCalledTimes(2);
    stop();
    vi.advanceTimersByTime(20000);
    expect(onStall).toHaveBeenCalledTimes(2);
  });

  it('does not count time that is not meant to play', () => {
    const video = fakeVideo();
    let playing = false;
    const onStall = vi.fn();
    watchStalls(video, { stallMs: 5000, shouldPlay: () => playing, onStall });
    vi.advanceTimersByTime(30000);
    playing = true;
    vi.advanceTimersByTime(4000);
    expect(onStall).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(onStall).toHaveBeenCalledTimes(1);
  });
});
