import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../api/test-support/log-lines';
import { json, startLoopbackProvider, type LoopbackProvider } from '../api/test-support/loopback-provider';
import { XtreamAPI } from '../api/xtream-api';
import { movieFacts } from './movie-facts';

let provider: LoopbackProvider;
let logged: ReturnType<typeof captureLog>;

beforeEach(async () => {
  logged = captureLog();
  provider = await startLoopbackProvider();
});
afterEach(async () => {
  await provider.close();
  logged.restore();
});

describe('movieFacts', () => {
  it('asks once per account and movie, and again after a failed ask', async () => {
    const api = new XtreamAPI(provider.baseUrl, 'ana', 'x');
    provider.answer('get_vod_info', { status: 500, body: '' }, json({ info: { director: 'Agnès Varda' } }), json({ info: { director: 'Otra' } }));
    expect(await movieFacts(api, '41')).toBeNull();
    const [first, second] = await Promise.all([movieFacts(api, '41'), movieFacts(api, '41')]);
    expect(first?.director).toBe('Agnès Varda');
    expect(second).toBe(first);
    expect((await movieFacts(api, '41'))?.director).toBe('Agnès Varda');
    expect(provider.count('get_vod_info')).toBe(2);
    // Another account on the same server asks for itself.
    expect((await movieFacts(new XtreamAPI(provider.baseUrl, 'luis', 'y'), '41'))?.director).toBe('Otra');
    expect(provider.count('get_vod_info')).toBe(3);
  });
});
