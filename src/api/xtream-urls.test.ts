import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from './test-support/log-lines';
import { XtreamAPI } from './xtream-api';
import { endsWithBracket } from './xtream-urls';

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.restore());

const client = new XtreamAPI('http://prov.example:8080', 'user1', 'pass1');

describe('live URLs', () => {
  it.each([
    ['11999', 'http://prov.example:8080/live/user1/pass1/11999.ts'],
    ['12000', 'http://prov.example:8080/user1/pass1/12000.ts'],
    ['abc', 'http://prov.example:8080/live/user1/pass1/abc.ts'],
  ])('stream %s gives %s', (id, url) => {
    expect(client.liveUrl(id)).toBe(url);
  });

  it('always uses plain HTTP and the bare host, whatever the base URL', () => {
    const https = new XtreamAPI('https://prov.example:8443/player_api.php', 'u', 'p');
    expect(https.cleanBase()).toBe('prov.example:8443');
    expect(https.liveUrl('5')).toBe('http://prov.example:8443/live/u/p/5.ts');
  });

  it.each([
    ['rtmp://prov.example/live/5', 'http://prov.example:8080/live/user1/pass1/5.ts'],
    ['https://cdn.example/5.m3u8', 'https://cdn.example/5.m3u8'],
    ['', 'http://prov.example:8080/live/user1/pass1/5.ts'],
    [null, 'http://prov.example:8080/live/user1/pass1/5.ts'],
  ])('direct_source %j gives %s', (direct, url) => {
    expect(client.liveUrl('5', { stream_id: 5, direct_source: direct })).toBe(url);
  });
});

describe('movie and episode URLs', () => {
  it('keeps the base scheme and reads id and extension with fallbacks', () => {
    expect(client.movieUrl({ stream_id: 42, container_extension: 'mkv' })).toBe('http://prov.example:8080/movie/user1/pass1/42.mkv');
    expect(client.movieUrl({ movie_id: '7' })).toBe('http://prov.example:8080/movie/user1/pass1/7.mp4');
    expect(client.movieUrl({})).toBe('http://prov.example:8080/movie/user1/pass1/0.mp4');
  });

  it('puts a single dot before an extension given with one', () => {
    expect(client.episodeUrl({ episode_id: '901', container_extension: '.mkv' })).toBe('http://prov.example:8080/series/user1/pass1/901.mkv');
  });

  it('falls back to 0.mp4 for an episode without id and says so', () => {
    expect(client.episodeUrl({ episode_id: '', title: 'E1' })).toBe('http://prov.example:8080/series/user1/pass1/0.mp4');
    expect(logged.lines()).toContain('❌ [EPISODE URL] episodio sin ID: {"episode_id":"","title":"E1"}');
  });
});

describe('credentials in URLs', () => {
  const tricky = new XtreamAPI('http://prov.example', 'ana maría', 'a&b#c?d/e%f');

  it('percent-encodes user and password so they cannot change the path', () => {
    expect(tricky.liveUrl('5')).toBe('http://prov.example/live/ana%20mar%C3%ADa/a%26b%23c%3Fd%2Fe%25f/5.ts');
    const url = new URL(tricky.episodeUrl({ episode_id: '9' }));
    expect(url.pathname.split('/').map(decodeURIComponent)).toEqual(['', 'series', 'ana maría', 'a&b#c?d/e%f', '9.mp4']);
    expect(url.hash).toBe('');
  });

  it('never logs the password', () => {
    tricky.episodeUrl({ episode_id: '9' });
    client.episodeUrl({ episode_id: '9' });
    expect(logged.lines().join('\n')).not.toMatch(/pass1|a%26b|a&b/);
    expect(logged.lines().at(-1)).toMatch(/^🎞 \[EPISODE URL\] http:\/\/prov\.example:8080\/series\/.+\/9\.mp4$/);
  });
});

it.each([
  ['[1,2]', true],
  ['[1,2]\n  \r\n', true],
  ['[1,2', false],
  ['', false],
  ['  ', false],
  ['null', false],
  ['{"a":[1]}', false],
])('body %j ends with "]": %s', (body, ends) => {
  expect(endsWithBracket(body)).toBe(ends);
});
