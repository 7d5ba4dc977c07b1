import { describe, expect, it } from 'vitest';
import { parsePushMessage, popupText } from './push-service-message';

const shown = (raw: string) => {
  const message = parsePushMessage(raw);
  return message === null ? 'not a message' : popupText(message);
};

describe('push message', () => {
  it.each([
    ['a notification', { notification: { title: 'Aviso', body: 'Mantenimiento a las 3:00' }, data: { tipo: 'info' } },
      { title: 'Aviso', body: 'Mantenimiento a las 3:00' }],
    ['a data-only message', { data: { title: 'Solo datos', body: 'b' } }, { title: 'Solo datos', body: 'b' }],
    ['the notification wins over the data', { notification: { title: 'N', body: 'nb' }, data: { title: 'D', body: 'db' } },
      { title: 'N', body: 'nb' }],
    ['title from one, body from the other', { notification: { body: 'nb' }, data: { title: 'D' } }, { title: 'D', body: 'nb' }],
    ['no title anywhere', { notification: { body: 'Hay novedades' } }, { title: 'ZEK', body: 'Hay novedades' }],
    ['no body anywhere', { notification: { title: 'Solo título' } }, { title: 'Solo título', body: '' }],
    ['blank texts fall through', { notification: { title: '  ', body: '' }, data: { body: 'del dato' } }, { title: 'ZEK', body: 'del dato' }],
    ['data values as text', { data: { title: 2024, body: true } }, { title: '2024', body: 'true' }],
    ['wrongly typed fields are ignored', { notification: { title: 5, body: ['x'] }, data: { title: { a: 1 }, body: 'ok' } },
      { title: 'ZEK', body: 'ok' }],
    ['a "notification" that is no object', { notification: 'x', data: { body: 'b' } }, { title: 'ZEK', body: 'b' }],
    ['neither title nor body', { data: { tipo: 'info' } }, { title: 'ZEK', body: '' }],
    ['an empty object', {}, { title: 'ZEK', body: '' }],
  ])('%s', (_name, message, expected) => {
    expect(shown(JSON.stringify(message))).toEqual(expected);
  });

  it.each([['not JSON', '{"notification": '], ['a list', '[1,2]'], ['a text', '"hola"'], ['null', 'null'], ['empty', '']])(
    'refuses %s without throwing', (_name, raw) => {
      expect(parsePushMessage(raw)).toBeNull();
    });
});
