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
    expect(request.channels).toEqual(channels);
    expect(request.channels?.[0]).not.toBe(channels[0]);
  });

  it('starts the list at 0 for a channel that is not in it', () => {
    expect(liveRequest(api, { stream_id: 99, name: 'X' }, channels).index).toBe(0);
  });
});
