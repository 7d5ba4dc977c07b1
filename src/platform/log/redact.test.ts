import { describe, expect, it } from 'vitest';
import { redact } from './redact';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NSJ9.c2lnbmF0dXJlLXNpZ25hdHVyZQ';

describe('redact', () => {
  it.each([
    ['player API query', '🌐 [XTREAM URL] http://p.tv:8080/player_api.php?username=juan&password=s3cr3t&action=get_live_streams',
      '🌐 [XTREAM URL] http://p.tv:8080/player_api.php?username=juan&password=***&action=get_live_streams'],
    ['live path', 'http://p.tv:8080/live/juan/s3cr3t/1234.ts', 'http://p.tv:8080/live/***/***/1234.ts'],
    ['movie path', 'http://p.tv/movie/juan/s3cr3t/77.mkv', 'http://p.tv/movie/***/***/77.mkv'],
    ['episode path', '🎞 [EPISODE URL] https://p.tv/series/juan/s3cr3t/901.mp4', '🎞 [EPISODE URL] https://p.tv/series/***/***/901.mp4'],
    ['short live form', 'http://p.tv:8080/juan/s3cr3t/12000.ts', 'http://p.tv:8080/***/***/12000.ts'],
    ['short live form under a base path', 'http://p.tv/iptv/juan/s3cr3t/12001', 'http://p.tv/***/***/12001'],
    ['stream path under a base path', 'http://p.tv/iptv/live/juan/s3cr3t/5.m3u8', 'http://p.tv/iptv/live/***/***/5.m3u8'],
    ['form body', 'username=juan&password=s3cr3t', 'username=juan&password=***'],
    ['other secret fields', 'a?token=abc&api_key=k1&xtream_pass=p&access_token=t', 'a?token=***&api_key=***&xtream_pass=***&access_token=***'],
    ['pass= query', 'http://h/get.php?username=juan&pass=s3cr3t', 'http://h/get.php?username=juan&pass=***'],
    ['JSON fields', '{"username":"juan","password":"s3\\"cr","jwt_token":"t","pass":1234,"name":"x"}',
      '{"username":"juan","password":"***","jwt_token":"***","pass":"***","name":"x"}'],
    ['bearer header', 'Authorization: Bearer abc.def-ghi', 'Authorization: Bearer ***'],
    ['bare authorization header', 'authorization=xyz123; next', 'authorization=***; next'],
    ['JWT anywhere', `token ${jwt} end`, 'token *** end'],
    ['userinfo', 'ftp://admin:hunter2@files.host/x', 'ftp://***@files.host/x'],
  ])('hides %s', (_name, input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  it.each([
    ['"&" in the password', 'http://h/player_api.php?username=u&password=a&b&c&action=get_series', 'a&b&c'],
    ['"#" in the password', 'http://h/player_api.php?username=u&password=ab#cd&action=x', 'ab#cd'],
    ['"?" and "/" in a stream path', 'http://h:80/live/juan/p?a/b#c/1234.ts', 'p?a/b#c'],
    ['"/" in a short live path', 'http://h:80/juan/pa/ss/12000.ts', 'pa/ss'],
    ['an encoded slash', 'http://h/movie/juan/pa%2Fss/9.mp4', 'pa%2Fss'],
    ['a percent sign', 'http://h/player_api.php?password=100%&action=x', '100%'],
    ['an encoded stream URL in a relay query', '/relay?url=http%3A%2F%2Fh%2Flive%2Fjuan%2Fs3cr3t%2F12.ts', 's3cr3t'],
    ['an encoded player API URL', '/relay?u=http%3A%2F%2Fh%2Fplayer_api.php%3Fusername%3Dj%26password%3Ds3cr3t', 's3cr3t'],
    ['a twice-encoded URL', '/r?u=http%253A%252F%252Fh%252Fplayer_api.php%253Fpassword%253Ds3cr3t', 's3cr3t'],
    ['userinfo with "#"', 'http://u:pa#ss@h/x', 'pa#ss'],
    ['a quote in a JSON password', '{"password":"a\\"b,c"}', 'b,c'],
    ['a password in JSON inside JSON', '{"msg":"{\\"password\\":\\"se\\\\\\"cret\\"}"}', 'cret'],
  ])('leaves no trace of a password with %s', (_name, input, secret) => {
    expect(redact(input)).not.toContain(secret);
    expect(redact(input)).toContain('***');
  });

  it('keeps a decoded token whole and on one line', () => {
    const out = redact('GET /r?u=http%3A%2F%2Fh%2Fplayer_api.php%3Fpassword%3Dx%0Ay%20z%22w 200');
    expect(out).toBe('GET /r?u=http://h/player_api.php?password=*** 200');
  });

  it.each([
    'http://p.tv:8080/player_api.php?username=juan&action=get_vod_categories',
    'https://api.themoviedb.org/3/trending/movie/week',
    'https://image.tmdb.org/t/p/w500/abc123.jpg',
    '📥 [SERIES INFO STATUS] 200',
    '💾 [SeriesProgress] serie 12 S02E05 0.42',
    'http://epg.host/epg?channel=123',
    'Error background init: TypeError: x is undefined',
    '/relay?url=http%3A%2F%2Fh%2Fimages%2Fa.png',
  ])('leaves a line without secrets unchanged: %s', (line) => {
    expect(redact(line)).toBe(line);
  });
});
