import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server';
import { xmltvTime } from '../../demo-provider/guide/xmltv';
import { createServerLog } from '../log/server-log';
import { EpgService } from './epg-service';

const HOUR = 3_600_000;
const now = Date.now();
const slot = (offsetHours: number): string => xmltvTime(Math.floor(now / HOUR) * HOUR + offsetHours * HOUR);

// Two channels share the key "canal 5"; only the second has a programme now.
const GUIDE = `<?xml version="1.0" encoding="UTF-8"?>
<tv>
  <channel id="espn2.ec"><display-name>ESPN 2 HD</display-name><display-name lang="en">ESPN2</display-name></channel>
  <channel id="c5.mx"><display-name>Canal 5 Mexico</display-name></channel>
  <channel id="c5.cl"><display-name>Canal 5 Chile FHD</display-name></channel>
  <channel id="tele"><display-name>Teleamazonas &amp; Más</display-name></channel>
  <programme start="${slot(-1)}" stop="${slot(1)}" channel="espn2.ec"><title lang="es">Fútbol: Liga &amp; Copa</title></programme>
  <programme start="${slot(1)}" stop="${slot(2)}" channel="espn2.ec"><title>Después</title></programme>
  <programme start="${slot(-5)}" stop="${slot(-4)}" channel="c5.mx"><title>Ayer</title></programme>
  <programme start="${slot(-2)}" stop="${slot(2)}" channel="c5.cl"><title>Noticiero</title></programme>
  <programme start="${slot(-1)}" stop="${slot(1)}" channel="tele"><title></title></programme>
  <programme start="garbage" stop="${slot(1)}" channel="tele"><title>Roto</title></programme>
</tv>`;

let server: TestServer;
let guideFile: string;
beforeAll(async () => {
  guideFile = join(process.env.TMPDIR ?? '/tmp', `zek-guide-${process.pid}.xml`);
  writeFileSync(guideFile, GUIDE);
  server = await startTestServer({ EPG_SOURCE: guideFile, EPG_TIME_ZONE: 'America/Guayaquil' });
  // The guide loads in the background once the server is up.
  for (let i = 0; i < 100 && !server.lines.some((l) => l.includes('[EPG]')); i += 1) await new Promise((r) => setTimeout(r, 20));
});
afterAll(async () => server.close());

const epg = (channel: string | undefined) =>
  fetch(`${server.url}/epg${channel === undefined ? '' : `?channel=${encodeURIComponent(channel)}`}`);

const clock = (offsetHours: number): string => new Intl.DateTimeFormat('en-GB', {
  timeZone: 'America/Guayaquil', hour: '2-digit', minute: '2-digit', hourCycle: 'h23',
}).format(Math.floor(now / HOUR) * HOUR + offsetHours * HOUR);

describe('/epg', () => {
  it('answers the programme on air for a channel asked for by its normalised name', async () => {
    const response = await epg('espn 2');
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ title: 'Fútbol: Liga & Copa', start: clock(-1), end: clock(1) });
  });

  it.each([
    // Whatever spelling reaches the server is reduced the same way as the guide's names.
    ['ESPN 2 HD', 'Fútbol: Liga & Copa'],
    ['espn2', 'Fútbol: Liga & Copa'],
    ['canal 5', 'Noticiero'],
    ['Canal 5 Mexico', 'Noticiero'],
  ])('%j finds %j', async (name, title) => {
    expect(await (await epg(name)).json()).toMatchObject({ title });
  });

  it.each([
    ['a channel not in the guide', 'fox'],
    ['a channel whose only programme has no title', 'teleamazonas'],
  ])('answers 404 for %s', async (_case, name) => {
    expect((await epg(name)).status).toBe(404);
  });

  it('answers 400 without a channel', async () => {
    expect((await epg(undefined)).status).toBe(400);
  });

  it('keeps the last good guide when a reload fails', async () => {
    const lines: string[] = [];
    const service = new EpgService(() => guideFile, createServerLog((l) => lines.push(l)));
    await service.load();
    writeFileSync(guideFile, '<tv><channel id="x"');
    await service.load();
    expect(service.current()?.onAir('espn 2', now)?.title).toBe('Fútbol: Liga & Copa');
    expect(lines.at(-1)).toMatch(/^❌ \[EPG\] no se pudo cargar/);
    writeFileSync(guideFile, GUIDE);
  });
});
