import { describe, expect, it } from 'vitest';
import { relayUrl } from './relay-route';

const PAGE = 'http://localhost:8080';

describe('relayUrl', () => {
  it.each([
    ['plain provider API call', 'http://prov.example:8000/player_api.php?username=u&password=p&action=get_vod_streams',
      `${PAGE}/relay/http/prov.example:8000/player_api.php?username=u&password=p&action=get_vod_streams`],
    ['default port stays implicit', 'http://prov.example:80/live/u/p/1.ts', `${PAGE}/relay/http/prov.example/live/u/p/1.ts`],
    ['https keeps its scheme', 'https://epg.example/epg?channel=La%201', `${PAGE}/relay/https/epg.example/epg?channel=La%201`],
    ['https on a custom port', 'https://cdn.example:8443/hls/a.m3u8', `${PAGE}/relay/https/cdn.example:8443/hls/a.m3u8`],
    ['IPv6 host keeps its brackets', 'http://[2001:db8::1]:8081/movie/u/p/7.mp4', `${PAGE}/relay/http/[2001:db8::1]:8081/movie/u/p/7.mp4`],
    ['bare host gets the root path', 'http://prov.example:8000', `${PAGE}/relay/http/prov.example:8000/`],
    ['fragment is dropped', 'http://prov.example/a/b.m3u8?x=1#t=10', `${PAGE}/relay/http/prov.example/a/b.m3u8?x=1`],
    ['encoded path bytes are kept', 'http://prov.example/series/u/p%2Fq/3.mkv', `${PAGE}/relay/http/prov.example/series/u/p%2Fq/3.mkv`],
    ['other port on the page host is another origin', 'http://localhost:8081/player_api.php', `${PAGE}/relay/http/localhost:8081/player_api.php`],
  ])('%s', (_name, url, expected) => {
    expect(relayUrl(url, PAGE)).toBe(expected);
  });

  it.each([
    ['same origin', 'http://localhost:8080/admin_zek/app_config.json?ts=1', PAGE],
    ['same origin written with the default port', 'http://localhost:80/x', 'http://localhost'],
    ['rtmp scheme', 'rtmp://prov.example/live/stream', PAGE],
    ['data URL', 'data:image/png;base64,AAAA', PAGE],
    ['blob URL', 'blob:http://localhost:8080/0b7d0c6e', PAGE],
    ['user info in the authority', 'http://user:pass@prov.example/x', PAGE],
    ['not a URL', 'not a url', PAGE],
  ])('%s stays direct', (_name, url, page) => {
    expect(relayUrl(url, page)).toBe(url);
  });

  it('same origin over https stays direct, http to the same host is relayed', () => {
    const page = 'https://app.example';
    expect(relayUrl('https://app.example/api/auth.php', page)).toBe('https://app.example/api/auth.php');
    expect(relayUrl('http://app.example/live/u/p/1.ts', page)).toBe('https://app.example/relay/http/app.example/live/u/p/1.ts');
  });

  it('relative segment URLs of a relayed playlist resolve through the relay', () => {
    const playlist = relayUrl('http://prov.example:8000/hls/u/p/5/index.m3u8', PAGE);
    expect(new URL('seg-001.ts?k=1', playlist).href).toBe(`${PAGE}/relay/http/prov.example:8000/hls/u/p/5/seg-001.ts?k=1`);
  });
});
