import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoProvider } from '../provider';
import { api, records, startSmallDemo, type Rec } from '../testing/demo-testing';

// The app's title matching, as the home screens apply it to TMDB's trending titles.
const normalize = (text: string): string => text.toUpperCase().replace(/\(\d{4}\)/g, '').replace(/\d{4}/g, '')
  .replace(/[^A-Z0-9 ]/g, '').replace(/\s+/g, ' ').trim();
const words = (t: string): string[] => t.split(' ').filter((w) => w.length >= 3);

function bestMatch(title: string, catalogue: readonly Rec[]): Rec | undefined {
  const t = normalize(title);
  if (t === '') return undefined;
  const wanted = words(t);
  return catalogue.find((r) => {
    const n = normalize(typeof r.name === 'string' ? r.name : '');
    if (n === t) return true;
    if (!(n.includes(t) || t.includes(n)) || wanted.length === 0) return false;
    const have = new Set(words(n));
    return wanted.filter((w) => have.has(w)).length / wanted.length > 0.7;
  });
}

interface Entry { title?: string; name?: string; poster_path: string; backdrop_path: string | null; popularity: number; overview: string }

let demo: DemoProvider;
let movies: Rec[];
let series: Rec[];
let trendingMovies: Entry[];
let trendingSeries: Entry[];
beforeAll(async () => {
  demo = await startSmallDemo();
  movies = records(await api(demo, '&action=get_vod_streams'));
  series = records(await api(demo, '&action=get_series'));
  const get = async (path: string) => ((await (await fetch(`${demo.url}${path}?api_key=0123456789abcdef0123456789abcdef&language=es`)).json()) as { results: Entry[] }).results;
  trendingMovies = await get('/3/trending/movie/week');
  trendingSeries = await get('/3/trending/tv/week');
});
afterAll(async () => demo.close());

const matchOf = (title: string, list: readonly Rec[]): unknown => bestMatch(title, list)?.name ?? null;

describe('TMDB-shaped trending', () => {
  it('refuses a request without an API key as TMDB does', async () => {
    const response = await fetch(`${demo.url}/3/trending/movie/week`);
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ status_code: 7 });
  });

  it('answers 40 trending movies, enough of which match the catalogue for a full top-10', () => {
    expect(trendingMovies).toHaveLength(40);
    const ids = new Set(trendingMovies.map((e) => bestMatch(e.title ?? '', movies)?.stream_id).filter((id) => id !== undefined));
    expect(ids.size).toBeGreaterThanOrEqual(10);
  });

  it.each([
    ['Dune: Parte Dos (2024)', 'DUNE PARTE DOS 2024 4K'],
    // A title whose words are all short matches only an equal name, not the decoy that contains it.
    ['Up', 'Up (2009)'],
    ['Intensamente 2', 'Intensamente 2 (2024)'],
    ['Intensamente 2 (2024)', 'Intensamente 2 (2024)'],
    ['Mufasa: El rey león', 'Mufasa: El Rey León (2024) HD'],
    ['Oppenheimer', 'Oppenheimer [Latino] (2023)'],
    ['Gladiador II: La venganza de Roma', null],
    ['Alien: Romulus', null],
  ])('trending movie %j matches %j', (title, name) => {
    expect(trendingMovies.some((e) => e.title === title)).toBe(true);
    expect(matchOf(title, movies)).toBe(name);
  });

  it.each([
    ['Los anillos de poder', 'El Señor de los Anillos: Los Anillos de Poder'],
    ['Cien años de soledad', 'Cien Años de Soledad 2024'],
    ['La primera vez en la vida', null],
    ['The Bear', null],
  ])('trending series %j matches %j', (title, name) => {
    expect(trendingSeries.some((e) => e.name === title)).toBe(true);
    expect(matchOf(title, series)).toBe(name);
  });

  it('fills a top-10 of series too, with TMDB fields and images under /t/p/', async () => {
    expect(trendingSeries.filter((e) => bestMatch(e.name ?? '', series) !== undefined).length).toBeGreaterThanOrEqual(10);
    const entry = trendingMovies[0]!;
    expect(entry.popularity).toBeTypeOf('number');
    expect(entry.overview).not.toBe('');
    expect(trendingMovies.some((e) => e.backdrop_path === null)).toBe(true);
    for (const path of [`/t/p/w500${entry.poster_path}`, `/t/p/w1280${entry.backdrop_path ?? ''}`]) {
      const image = await fetch(`${demo.url}${path}`);
      expect(image.headers.get('content-type'), path).toMatch(/^image\/svg\+xml/);
      expect(image.headers.get('access-control-allow-origin')).toBe('*');
    }
  });
});
