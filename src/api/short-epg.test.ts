import { describe, expect, it } from 'vitest';
import { decodeEpgText, nowNextOf, readShortEpg } from './short-epg';

const b64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');

describe('get_short_epg reader', () => {
  it('decodes base64 titles and descriptions, takes Unix times, and orders by start', () => {
    const programmes = readShortEpg({
      epg_listings: [
        { title: b64('Fútbol en Vivo'), description: b64('Partido'), start_timestamp: '1767178800', stop_timestamp: '1767186000' },
        { title: b64('Noticiero Central'), description: b64('Las noticias del día'), start_timestamp: 1767171600, stop_timestamp: 1767178800 },
      ],
    });
    expect(programmes).toEqual([
      { title: 'Noticiero Central', description: 'Las noticias del día', start: 1767171600_000, end: 1767178800_000 },
      { title: 'Fútbol en Vivo', description: 'Partido', start: 1767178800_000, end: 1767186000_000 },
    ]);
  });

  it.each([
    ['plain text a panel sent unencoded', 'Cine de la Tarde', 'Cine de la Tarde'],
    ['text that looks like base64 but is not UTF-8', '/////w==', '/////w=='],
    ['a word of four letters', 'Cine', 'Cine'],
    ['a plain word that is also valid base64', 'Hola', 'Hola'],
    ['empty', '', ''],
    ['absent', undefined, ''],
    ['a number', 42, '42'],
  ])('keeps %s', (_name, value, expected) => {
    expect(decodeEpgText(value)).toBe(expected);
  });

  it('falls back to the "start"/"end" texts, and drops entries without usable times', () => {
    const programmes = readShortEpg({
      epg_listings: [
        { title: b64('Con texto'), start: '2025-12-31 10:00:00', end: '2025-12-31 11:30:00' },
        { title: b64('Sin fin'), start_timestamp: '1767171600' },
        { title: b64('Al revés'), start_timestamp: '1767178800', stop_timestamp: '1767171600' },
        { title: b64('Fecha rota'), start: 'mañana', end: 'pasado' },
        'no es un registro',
        { start_timestamp: '1767178800', stop_timestamp: '1767182400' },
      ],
    });
    expect(programmes).toEqual([
      { title: 'Con texto', description: '', start: Date.UTC(2025, 11, 31, 10), end: Date.UTC(2025, 11, 31, 11, 30) },
      { title: '', description: '', start: 1767178800_000, end: 1767182400_000 },
    ]);
  });

  it.each([[[]], [{}], [null], ['[]'], [{ epg_listings: {} }]])('reads %j as no programme', (answer) => {
    expect(readShortEpg(answer)).toEqual([]);
  });

  it('picks the programme on now and the next one', () => {
    const a = { title: 'A', description: '', start: 1000, end: 2000 };
    const b = { title: 'B', description: '', start: 2000, end: 3000 };
    const c = { title: 'C', description: '', start: 3500, end: 4000 };
    expect(nowNextOf([a, b, c], 1500)).toEqual({ now: a, next: b });
    expect(nowNextOf([a, b, c], 2000)).toEqual({ now: b, next: c });
    // A gap in the guide: nothing on now, the next one still shown.
    expect(nowNextOf([a, b, c], 3200)).toEqual({ now: null, next: c });
    expect(nowNextOf([a, b, c], 5000)).toEqual({ now: null, next: null });
    expect(nowNextOf([], 1500)).toEqual({ now: null, next: null });
  });
});
