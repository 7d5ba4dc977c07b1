import { describe, expect, it } from 'vitest';
import { XtreamAPI } from '../../../api/xtream-api';
import { liveRequest } from './live-request';

describe('liveRequest', () => {
  const api = new XtreamAPI('https://panel.example:8443', 'ana', 'pw');
  const channels = [
    { stream_id: 11, name: 'Uno', stream_icon: 'http://l/11.png', category_id: '3' },
    { stream_id: '12', name: null, stream_icon: null },
  ];

  it('plays the channel at its place in the grid, with the grid as the channel list', () => {
    const request = liveRequest(api, channels[1] ?? {}, channels);
    expect(request).toMatchObject({
      url: 'http://panel.example:8443/live/ana/pw/12.ts', name: '', logo: '', streamId: '12',
      user: 'ana', pass: 'pw', server: 'http://panel.example:8443', index: 1,
    });
    expect(request.channels).toEqual([
      { ...channels[0], url: 'http://panel.example:8443/live/ana/pw/11.ts' },
      { ...channels[1], url: 'http://panel.example:8443/live/ana/pw/12.ts' },
    ]);
    expect(request.channels?.[0]).not.toBe(channels[0]);
  });

  it('gives every zapping entry an encoded address, and leaves a direct source to itself', () => {
    const tricky = new XtreamAPI('http://panel.example', 'ana maría', 'p#ss/1?');
    const list = [...channels, { stream_id: 13, name: 'Directo', direct_source: 'https://cdn.example/13.m3u8' }];
    const request = liveRequest(tricky, channels[0] ?? {}, list);
    expect(request.channels?.map((entry) => entry.url)).toEqual([
      'http://panel.example/live/ana%20mar%C3%ADa/p%23ss%2F1%3F/11.ts',
      'http://panel.example/live/ana%20mar%C3%ADa/p%23ss%2F1%3F/12.ts',
      undefined,
    ]);
    expect(request.url).toBe('http://panel.example/live/ana%20mar%C3%ADa/p%23ss%2F1%3F/11.ts');
  });

  it('starts the list at 0 for a channel that is not in it', () => {
    expect(liveRequest(api, { stream_id: 99, name: 'X' }, channels).index).toBe(0);
  });
});
