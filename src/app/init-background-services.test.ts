import { afterEach, describe, expect, it, vi } from 'vitest';
import { imageCache } from '../platform/images/image-cache';
import { initBackgroundServices } from './init-background-services';

afterEach(() => { vi.restoreAllMocks(); });

describe('initBackgroundServices', () => {
  it('bounds the decoded-image cache to 150 images and 60 MiB after the push step', async () => {
    const order: string[] = [];
    const limits = vi.spyOn(imageCache(), 'setLimits').mockImplementation(() => { order.push('limits'); });
    await initBackgroundServices({ initPush: async () => { order.push('push'); } });
    expect(limits).toHaveBeenCalledWith(150, 62_914_560);
    expect(order).toEqual(['push', 'limits']);
  });

  it('logs a failing step with one line and still runs the others', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => { lines.push(line); });
    const limits = vi.spyOn(imageCache(), 'setLimits');
    await expect(initBackgroundServices({ initPush: () => Promise.reject(new Error('sin Firebase')) })).resolves.toBeUndefined();
    expect(lines).toEqual(['Error background init: sin Firebase']);
    expect(limits).toHaveBeenCalledOnce();
  });
});
