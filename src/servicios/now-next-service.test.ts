import { beforeEach, describe, expect, it } from 'vitest';
import type { Programme } from '../api/short-epg';
import { NowNextService, type ShortEpgSource } from './now-next-service';

const HOUR = 3_600_000;
const show = (title: string, start: number, end: number): Programme => ({ title, description: '', start, end });

function source(answers: (Programme[] | Error)[]): ShortEpgSource & { calls: string[] } {
  const calls: string[] = [];
  return {
    baseUrl: 'http://panel.test', username: 'demo', calls,
    shortEpg: (streamId) => {
      calls.push(streamId);
      const next = answers.shift() ?? [];
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
}

beforeEach(() => NowNextService.clear());

describe('now and next per channel', () => {
  it('asks once per channel for five minutes, and again after', async () => {
    let clock = 10 * HOUR;
    const news = show('Noticiero', 9 * HOUR, 11 * HOUR);
    const film = show('Cine', 11 * HOUR, 13 * HOUR);
    const api = source([[news, film], [film]]);
    expect(await NowNextService.nowNext(api, '7', () => clock)).toEqual({ now: news, next: film });
    clock += 4 * 60_000;
    await NowNextService.nowNext(api, '7', () => clock);
    expect(api.calls).toEqual(['7']);
    // The cached guide moves with the clock.
    clock = 11.5 * HOUR;
    expect(await NowNextService.nowNext(api, '7', () => clock)).toEqual({ now: film, next: null });
    expect(api.calls).toEqual(['7', '7']);
  });

  it('keeps channels and accounts apart, and answers nothing without a stream id', async () => {
    const api = source([[show('A', 0, HOUR)], [show('B', 0, HOUR)]]);
    const other = { ...source([[show('C', 0, HOUR)]]), username: 'otro' };
    expect((await NowNextService.nowNext(api, '1', () => 1)).now?.title).toBe('A');
    expect((await NowNextService.nowNext(api, '2', () => 1)).now?.title).toBe('B');
    expect((await NowNextService.nowNext(other, '1', () => 1)).now?.title).toBe('C');
    expect(await NowNextService.nowNext(api, '', () => 1)).toEqual({ now: null, next: null });
  });

  it('answers nothing when the panel fails, and asks again on the next call', async () => {
    const api = source([new Error('Servidor respondió 502'), [show('A', 0, HOUR)]]);
    expect(await NowNextService.nowNext(api, '1', () => 1)).toEqual({ now: null, next: null });
    expect((await NowNextService.nowNext(api, '1', () => 1)).now?.title).toBe('A');
    expect(api.calls).toEqual(['1', '1']);
  });
});
