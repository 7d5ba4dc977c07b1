// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { http, setDirectOrigins, useHttpClient } from './http';

afterEach(() => {
  vi.unstubAllGlobals();
  useHttpClient(undefined);
});

it('in a browser page sends cross-origin requests through the relay and same-origin ones direct', async () => {
  const requested: string[] = [];
  vi.stubGlobal('fetch', (input: string) => {
    requested.push(input);
    return Promise.resolve(new Response('ok'));
  });
  const origin = window.location.origin;
  await http().get('http://prov.example:8000/player_api.php?username=u&password=p');
  await http().postForm(`${origin}/api/auth.php`, { user: 'a', pass: 'b' });
  expect(requested).toEqual([
    `${origin}/relay/http/prov.example:8000/player_api.php?username=u&password=p`,
    `${origin}/api/auth.php`,
  ]);
});

it('reaches the direct origins without the relay', async () => {
  const requested: string[] = [];
  vi.stubGlobal('fetch', (input: string) => {
    requested.push(input);
    return Promise.resolve(new Response('ok'));
  });
  setDirectOrigins(['https://api.tmdb.example/3', 'not a url']);
  try {
    await http().get('https://api.tmdb.example/3/trending/movie/week?api_key=k');
    await http().get('https://other.example/x');
  } finally {
    setDirectOrigins([]);
  }
  expect(requested).toEqual([
    'https://api.tmdb.example/3/trending/movie/week?api_key=k',
    `${window.location.origin}/relay/https/other.example/x`,
  ]);
});
