import { describe, expect, it } from 'vitest';
import { PlatformException } from '../../platform/channels/platform-exception';
import type { MethodMap } from '../../platform/channels/method-value';
import { parseEpisodeRequest, parseLiveRequest, parseMovieRequest } from './player-requests';

const base = { url: 'http://p/live/u/p/2.ts', name: 'Dos', logo: 'dos.png', stream_id: '2', user: 'u', pass: 'p', server: 'http://p' };
const entry = (id: string, extra: MethodMap = {}): MethodMap => ({ stream_id: id, url: `http://p/live/u/p/${id}.ts`, name: `C${id}`, logo: '', ...extra });

describe('parseLiveRequest', () => {
  it('keeps the list and the opened position', () => {
    const request = parseLiveRequest({ ...base, channels: [entry('1'), entry('2'), entry('3')], index: 1 });
    expect(request.index).toBe(1);
    expect(request.channels.map((c) => c.streamId)).toEqual(['1', '2', '3']);
    expect(request.opened).toEqual({ streamId: '2', name: 'Dos', logo: 'dos.png', url: base.url });
  });

  it('finds the opened channel by stream id when the index points elsewhere', () => {
    expect(parseLiveRequest({ ...base, channels: [entry('1'), entry('3'), entry('2')], index: 0 }).index).toBe(2);
  });

  it('marks a channel outside the list and takes a missing list as empty', () => {
    expect(parseLiveRequest({ ...base, channels: [entry('1')], index: 0 }).index).toBe(-1);
    expect(parseLiveRequest({ ...base, index: 0 })).toMatchObject({ channels: [], index: -1 });
  });

  it('builds addresses for provider records that carry none', () => {
    const { channels } = parseLiveRequest({
      ...base,
      channels: [
        { stream_id: '5', name: 'Cinco', stream_icon: 'i5.png' },
        { stream_id: '12001', name: 'Alto' },
        { stream_id: '6', direct_source: 'https://cdn/6.m3u8' },
        { stream_id: '7', direct_source: 'rtmp://cdn/7' },
      ],
    });
    expect(channels.map((c) => c.url)).toEqual([
      'http://p/live/u/p/5.ts', 'http://p/u/p/12001.ts', 'https://cdn/6.m3u8', 'http://p/live/u/p/7.ts',
    ]);
    expect(channels[0]).toMatchObject({ name: 'Cinco', logo: 'i5.png' });
    expect(channels[2]?.name).toBe('Canal 3');
    const tricky = parseLiveRequest({ ...base, user: 'ana', pass: 'p#ss/1?', channels: [{ stream_id: '5' }] });
    expect(tricky.channels[0]?.url).toBe('http://p/live/ana/p%23ss%2F1%3F/5.ts');
  });

  it.each([
    ['no url', { ...base, url: '' }],
    ['not a map', ['x']],
  ])('refuses a request with %s', (_name, args) => {
    expect(() => parseLiveRequest(args)).toThrow(PlatformException);
  });
});

describe('on-demand requests', () => {
  it('clamps the start fraction and treats a missing one as the beginning', () => {
    expect(parseMovieRequest({ url: 'http://p/m.mp4', stream_id: '4', startAt: 1.7 }).startAt).toBe(1);
    expect(parseMovieRequest({ url: 'http://p/m.mp4', stream_id: '4', startAt: -1 }).startAt).toBe(0);
    expect(parseMovieRequest({ url: 'http://p/m.mp4', stream_id: '4' }).startAt).toBe(0);
  });

  it('reads an episode with its ids and a dot-free extension', () => {
    const request = parseEpisodeRequest({
      url: 'http://p/s.mkv', id: '91', episode_id: '91', stream_id: '91', name: 'E', logo: '', season: '2', episode: '5',
      series_id: '9', containerExt: '.mkv', startAt: 0.3,
    });
    expect(request).toMatchObject({ episodeId: '91', seriesId: '9', season: '2', episode: '5', containerExt: 'mkv', startAt: 0.3 });
  });
});
