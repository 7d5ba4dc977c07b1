import { describe, expect, it } from 'vitest';
import { selectEngine, type EngineKind } from './engine-select';

describe('selectEngine', () => {
  it.each<[string, boolean, EngineKind]>([
    ['http://p:8080/live/u/p/7.ts', true, 'mpegts'],
    ['http://p:8080/u/p/12000.TS', true, 'mpegts'],
    ['http://p/series/u/p/9.ts', false, 'mpegts'],
    ['http://p/hls/index.m3u8?token=x', true, 'hls'],
    ['http://p/movie/u/p/42.m3u8', false, 'hls'],
    ['http://p/movie/u/p/42.mp4', false, 'video'],
    ['http://p/series/u/p/9.mkv', false, 'video'],
    ['http://p/live/u/p/7', true, 'mpegts'],
    ['http://p/movie/u/p/42', false, 'video'],
    ['http://p/v.ts.mp4', false, 'video'],
    ['http://p/dir.ts/file', true, 'mpegts'],
    ['http://p/play?file=a.m3u8', false, 'video'],
  ])('%s (live %s) plays with %s', (url, live, engine) => {
    expect(selectEngine(url, live)).toBe(engine);
  });
});
