// @vitest-environment jsdom
import { act } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CatalogueRecord } from '../../../api/record-values';
import { config } from '../../../config';
import { FetchHttpClient } from '../../../platform/http/fetch-http-client';
import { useHttpClient } from '../../../platform/http/http';
import { mountStack, type MountedStack } from '../../../platform/ui/test-support/mount-stack';
import { useScreen } from '../../../platform/ui/use-screen';
import { bannerSlides } from '../../../servicios/home-rows-trending';
import { loopbackServer, type Reply } from '../../../utils/test-support/loopback-server';
import { DynamicBanner } from './dynamic-banner';
import { useHomeRows } from './use-home-rows';

const NO_SERIES: readonly CatalogueRecord[] = [];
const OWNER = { username: 'u', cleanBase: () => 'http://provider.test' };

/** The banner as the TV home wires it: trending rows, their fallback, and whether they are still loading. */
function HomeBanner({ peliculas }: { peliculas: readonly CatalogueRecord[] }) {
  const screen = useScreen();
  const { rows } = useHomeRows(screen, {
    peliculas, series: NO_SERIES, allMovies: () => peliculas, owner: OWNER,
  });
  return (
    <DynamicBanner screen={screen} slides={bannerSlides(rows.topTenMovies, rows.topTenSeries, rows.bannerFallback)}
      loading={!rows.trendingDone} onPlay={() => undefined} onDetails={() => undefined} />
  );
}

const NO_MATCH: Reply = { body: JSON.stringify({ results: [{ title: 'Nada de esto existe', name: 'Tampoco esto' }] }) };
let answer: () => Promise<Reply> = () => Promise.resolve(NO_MATCH);
let tmdb: Awaited<ReturnType<typeof loopbackServer>>;
let stack: MountedStack;

beforeAll(async () => {
  tmdb = await loopbackServer(() => answer());
  useHttpClient(new FetchHttpClient({ route: (url) => url.replace(config.tmdbApiHost, tmdb.url) }));
});
afterAll(async () => {
  useHttpClient(undefined);
  await tmdb.close();
});
beforeEach(() => { stack = mountStack(); });
afterEach(() => { stack.unmount(); });

const banner = () => stack.host.querySelector<HTMLElement>('[data-banner]');
const open = (peliculas: readonly CatalogueRecord[]) => {
  act(() => { void stack.navigator.push('HomeScreen', <HomeBanner peliculas={peliculas} />); });
};

async function until(condition: () => boolean): Promise<void> {
  const start = performance.now();
  while (!condition()) {
    if (performance.now() - start > 3000) throw new Error('condition not met in time');
    await act(async () => { await new Promise((resolve) => setTimeout(resolve, 5)); });
  }
}
const bothAsked = () => tmdb.seen.filter((request) => request.url.startsWith('/3/trending/')).length >= 2;

const withImage = (id: number): CatalogueRecord => ({ stream_id: id, name: `Película ${id}`, stream_icon: `http://img.test/${id}.jpg` });
const withoutImage = (id: number): CatalogueRecord => ({ stream_id: id, name: `Película ${id}`, stream_icon: '' });

describe('TV home banner', () => {
  it('says it is loading only while the trending lists are on their way', async () => {
    let release: (reply: Reply) => void = () => undefined;
    const held = new Promise<Reply>((resolve) => { release = resolve; });
    answer = () => held;
    tmdb.seen.length = 0;
    open([withoutImage(1)]);
    await until(bothAsked);
    expect(banner()?.dataset.banner).toBe('loading');
    expect(banner()?.textContent).toBe('Cargando contenido...');
    release(NO_MATCH);
    await until(() => banner() === null);
  });

  it.each([
    ['nothing matched and no movie has an image', NO_MATCH, [withoutImage(1), withoutImage(2)]],
    ['the trending service failed and the catalogue is empty', { status: 500, body: '' }, []],
  ] as const)('shows no loading text for ever once %s', async (_name, reply, peliculas) => {
    answer = () => Promise.resolve(reply);
    tmdb.seen.length = 0;
    open(peliculas);
    await until(() => bothAsked() && banner() === null);
    await act(async () => { await new Promise((resolve) => setTimeout(resolve, 50)); });
    expect(stack.host.textContent).not.toContain('Cargando contenido...');
  });

  it('shows the newest movies with an image when nothing matched', async () => {
    answer = () => Promise.resolve(NO_MATCH);
    open([withImage(3), withoutImage(9), withImage(7)]);
    await until(() => banner()?.dataset.banner === 'slides');
    const titles = [...stack.host.querySelectorAll('[data-slide-title]')].map((el) => el.textContent);
    expect(titles).toEqual(['Película 7', 'Película 3']);
  });
});
