import { describe, expect, it, vi } from 'vitest';
import { nextProgress, percentText, runSplash, type SplashDeps } from './splash-flow';

const STATUSES = ['Cargando datos en paralelo…', 'Guardando cache…', 'Procesando categorías…', 'Listo!'];
const fresh = { peliculas: [{ stream_id: '1' }], series: [{ series_id: '2' }], movieCategories: [], seriesCategories: [{ category_id: '9' }], canales: [{ x: 1 }], usuario: {}, cache: false };
const cached = { peliculas: [{ stream_id: 'c' }], series: [], movieCategories: [], seriesCategories: [], canales: [], usuario: null, cache: true, fallback: true };

function deps(overrides: Partial<SplashDeps> = {}) {
  const statuses: string[] = [];
  const lines: string[] = [];
  const waits: number[] = [];
  const d: SplashDeps = {
    resolveIsTv: () => Promise.resolve(true),
    refresh: async (onStatus) => { for (const s of STATUSES) onStatus(s); return fresh; },
    fromCache: vi.fn(() => Promise.resolve(cached)),
    onStatus: (s) => statuses.push(s),
    onFallback: () => statuses.push('Usando cache…'),
    stillShown: () => true,
    wait: (ms) => { waits.push(ms); return Promise.resolve(); },
    log: (line) => lines.push(line),
    timeoutMs: 40,
    ...overrides,
  };
  return { d, statuses, lines, waits };
}

describe('splash progress', () => {
  it('shows 25, 50, 75 and 95 % for the four refresh steps and stays at 95', () => {
    const shown: string[] = [];
    let progress = 0;
    for (let i = 0; i < 5; i++) { progress = nextProgress(progress); shown.push(percentText(progress)); }
    expect(shown).toEqual(['25%', '50%', '75%', '95%', '95%']);
    expect(percentText(0)).toBe('0%');
  });
});

describe('runSplash', () => {
  it('hands over the four lists of a fresh refresh after the 500 ms pause', async () => {
    const { d, statuses, lines, waits } = deps();
    await expect(runSplash(d)).resolves.toEqual({
      isTv: true,
      catalogue: { peliculas: fresh.peliculas, series: fresh.series, movieCategories: [], seriesCategories: fresh.seriesCategories },
    });
    expect(statuses).toEqual(STATUSES);
    expect(waits).toEqual([500]);
    expect(lines[0]).toBe('📺 SPLASH → MODO = TV');
  });

  it('starts the home\'s preparation with what it will receive as the pause begins', async () => {
    const order: string[] = [];
    const { d } = deps({
      prepareHome: (handover) => { order.push(`prepare ${handover.catalogue.peliculas.length}`); },
      wait: (ms) => { order.push(`wait ${ms}`); return Promise.resolve(); },
    });
    const handover = await runSplash(d);
    expect(order).toEqual(['prepare 1', 'wait 500']);
    expect(handover?.catalogue.peliculas).toBe(fresh.peliculas);
  });

  it('names the mobile mode', async () => {
    const { d, lines } = deps({ resolveIsTv: () => Promise.resolve(false) });
    await expect(runSplash(d)).resolves.toMatchObject({ isTv: false });
    expect(lines[0]).toBe('📺 SPLASH → MODO = MOBILE');
  });

  it('an answer from the cache with no movies still pauses and opens the home', async () => {
    const { d, waits } = deps({ refresh: () => Promise.resolve({ ...cached, peliculas: [] }) });
    await expect(runSplash(d)).resolves.toMatchObject({ catalogue: { peliculas: [] } });
    expect(waits).toEqual([500]);
  });

  it('falls back to the cache when the refresh fails', async () => {
    const { d, statuses, lines } = deps({ refresh: () => Promise.reject(new Error('sin red')) });
    await expect(runSplash(d)).resolves.toMatchObject({ catalogue: { peliculas: cached.peliculas } });
    expect(statuses).toEqual(['Usando cache…']);
    expect(lines).toContain('⚠️ Error: sin red');
  });

  it('falls back to the cache when the refresh runs out of time, ignoring its late reports', async () => {
    let late: ((s: string) => void) | undefined;
    const { d, statuses } = deps({
      refresh: (onStatus) => { onStatus('Cargando datos en paralelo…'); late = onStatus; return new Promise(() => undefined); },
    });
    await expect(runSplash(d)).resolves.toMatchObject({ catalogue: { peliculas: cached.peliculas } });
    late?.('Listo!');
    expect(statuses).toEqual(['Cargando datos en paralelo…', 'Usando cache…']);
  });

  it('gives the home empty lists when even the cache fails or answers oddly', async () => {
    const empty = { peliculas: [], series: [], movieCategories: [], seriesCategories: [] };
    const failing = deps({ refresh: () => Promise.reject(new Error('x')), fromCache: () => Promise.reject(new Error('db')) });
    await expect(runSplash(failing.d)).resolves.toEqual({ isTv: true, catalogue: empty });
    const odd = deps({ refresh: () => Promise.resolve({ peliculas: 'nope', series: null }) });
    await expect(runSplash(odd.d)).resolves.toEqual({ isTv: true, catalogue: empty });
  });

  it.each([
    ['during the refresh', 0],
    ['during the pause', 1],
  ])('drops the result when the screen went away %s', async (_name, checksBefore) => {
    let checks = 0;
    const { d } = deps({
      refresh: () => Promise.resolve(fresh),
      stillShown: () => checks++ < checksBefore,
    });
    await expect(runSplash(d)).resolves.toBeNull();
  });
});
