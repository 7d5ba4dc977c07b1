import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CatalogueRecord } from '../../api/record-values';
import { captureLog } from '../../api/test-support/log-lines';
import { autoplay, autoplayIndex } from './autoplay';

let logged: ReturnType<typeof captureLog>;
beforeEach(() => { logged = captureLog(); });
afterEach(() => { logged.restore(); });

const channels: CatalogueRecord[] = [{ stream_id: 1, name: '' }, { stream_id: 2, name: 'Dos' }, { stream_id: '3', name: 'Tres' }, { stream_id: 4 }];
const recent = (id: unknown) => [JSON.stringify({ id, name: 'x', logo: '', last_seen: 1 }), JSON.stringify({ id: '2', last_seen: 0 })];

describe('autoplay choice', () => {
  it.each([
    ['the saved channel, by id as text', recent(3), 2, '✅ [AUTOPLAY] Canal encontrado en índice: 2'],
    ['the first valid one when the saved one is gone', recent('99'), 1, '⚠️ [AUTOPLAY] Canal guardado no encontrado o inválido: 99'],
    ['the first valid one when the saved one is invalid', recent('4'), 1, '   → Usando primer canal disponible'],
    ['the first valid one without history', [], 1, '📭 [AUTOPLAY] Sin historial guardado, usando primer canal'],
    ['the first valid one for an entry that does not decode', ['{"id":'], 1, '❌ [AUTOPLAY] Error al decodificar:'],
    ['the first valid one for an entry that is no object', ['"3"'], 1, '❌ [AUTOPLAY] Error al decodificar: la entrada no es un objeto'],
  ])('takes %s', (_case, list, index, line) => {
    expect(autoplayIndex(channels, list)).toBe(index);
    expect(logged.lines().some((logLine) => logLine.startsWith(line))).toBe(true);
  });

  it('finds no index when no channel is valid', () => {
    expect(autoplayIndex([{ stream_id: 1, name: null }], recent('1'))).toBe(-1);
  });
});

describe('autoplay', () => {
  const steps = (lists: CatalogueRecord[][]) => {
    const opened: number[] = [];
    const waits: number[] = [];
    let current = lists.shift() ?? [];
    return {
      opened, waits,
      channels: () => current,
      recent: () => recent('3'),
      wait: (ms: number) => { waits.push(ms); current = lists.shift() ?? current; return Promise.resolve(); },
      open: (index: number) => { opened.push(index); },
    };
  };

  it('opens the chosen channel at once when the list is there', async () => {
    const run = steps([channels]);
    await autoplay(run);
    expect(run).toMatchObject({ opened: [2], waits: [] });
    expect(logged.lines()).toContain('🎬 [AUTOPLAY] Abriendo canal en índice: 2');
  });

  it('waits half a second once for a list that is late', async () => {
    const late = steps([[], channels]);
    await autoplay(late);
    expect(late).toMatchObject({ opened: [2], waits: [500] });
    const never = steps([[], []]);
    await autoplay(never);
    expect(never).toMatchObject({ opened: [], waits: [500] });
    expect(logged.lines()).toContain('❌ [AUTOPLAY] Sin canales disponibles');
  });

  it('opens nothing from a list without a valid channel', async () => {
    const run = steps([[{ stream_id: 1, name: '' }]]);
    await autoplay(run);
    expect(run.opened).toEqual([]);
    expect(logged.lines()).toContain('❌ [AUTOPLAY] No hay canales válidos disponibles');
  });
});
