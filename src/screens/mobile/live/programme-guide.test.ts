import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loopbackServer, type Reply } from '../../../utils/test-support/loopback-server';
import { ProgrammeGuide } from './programme-guide';

describe('ProgrammeGuide', () => {
  let reply: Reply | 'hang' = { body: '{}' };
  let epg: Awaited<ReturnType<typeof loopbackServer>>;
  beforeAll(async () => {
    epg = await loopbackServer(() => (reply === 'hang' ? new Promise<Reply>(() => undefined) : reply));
  });
  afterAll(async () => { await epg.close(); });
  beforeEach(() => { epg.seen.length = 0; });

  const guide = () => new ProgrammeGuide(() => epg.url);

  it('asks once under the normalised name, and shows the programme', async () => {
    reply = { body: JSON.stringify({ title: 'Noticias', start: '20:00', end: '21:00', extra: 1 }) };
    const changes: string[] = [];
    const g = guide();
    g.subscribe(() => { changes.push(g.state('7').kind); });
    const first = g.request('Ecuavisa 2 HD', '7');
    expect(g.state('7')).toEqual({ kind: 'loading' });
    await Promise.all([first, g.request('Ecuavisa 2 HD', '7')]);
    await g.request('Ecuavisa 2 HD', '7');
    expect(epg.seen.map((r) => r.url)).toEqual(['/epg?channel=ecuavisa%202']);
    expect(g.state('7')).toEqual({ kind: 'programme', title: 'Noticias', start: '20:00', end: '21:00' });
    expect(changes).toEqual(['loading', 'programme']);
  });

  it.each<[string, Reply]>([
    ['a 404', { status: 404, body: '{"error":"sin programación"}' }],
    ['a body without title', { body: '{"title":null}' }],
    ['a list', { body: '[{"title":"x"}]' }],
    ['a cut-off body', { body: '{"title":"No' }],
  ])('remembers %s as no programme and does not ask again', async (_case, answer) => {
    reply = answer;
    const g = guide();
    await g.request('Canal 5', '5');
    await g.request('Canal 5', '5');
    expect(g.state('5')).toEqual({ kind: 'none' });
    expect(epg.seen).toHaveLength(1);
  });

  it('gives up after four seconds', async () => {
    reply = 'hang';
    const g = guide();
    const started = Date.now();
    await g.request('Gama TV', '9');
    expect(Date.now() - started).toBeGreaterThanOrEqual(3_900);
    expect(g.state('9')).toEqual({ kind: 'none' });
  }, 10_000);

  it('shows no programme for a channel never asked', () => {
    expect(guide().state('1')).toEqual({ kind: 'none' });
  });
});
