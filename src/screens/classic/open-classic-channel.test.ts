import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CatalogueRecord } from '../../api/record-values';
import { captureLog } from '../../api/test-support/log-lines';
import { XtreamAPI } from '../../api/xtream-api';
import { MethodChannel } from '../../platform/channels/method-channel';
import type { MethodCall } from '../../platform/channels/method-call';
import { MemorySettingsStore } from '../../platform/settings/memory-settings-store';
import { useSettingsStore } from '../../platform/settings/settings';
import { until } from '../../api/test-support/settle';
import { NativePlayerService } from '../../servicios/native-player-service';
import { loadRecentLive } from '../../servicios/recent-live';
import { playerEntries } from '../tv/live/player-entries';
import { openClassicChannel } from './open-classic-channel';

const player = new MethodChannel('native_player');
const api = new XtreamAPI('http://prov.example', 'ana', 'clave');
let calls: MethodCall[];
let logged: ReturnType<typeof captureLog>;
let selected: number[];

beforeEach(() => {
  logged = captureLog();
  useSettingsStore(new MemorySettingsStore());
  calls = [];
  selected = [];
  player.setMethodCallHandler((call) => { calls.push(call); return true; });
});
afterEach(() => {
  player.setMethodCallHandler(null);
  useSettingsStore(null);
  logged.restore();
});

const channels: CatalogueRecord[] = [{ stream_id: 1, name: 'Uno', stream_icon: 'http://i/1.png' }, { stream_id: 2, name: '' }];
const list = { channels, entries: playerEntries(api, channels, 'Sin nombre') };
const open = (index: number) => openClassicChannel(api, list, index, (i) => selected.push(i));

describe('opening a channel in the classic mode', () => {
  it('selects, records and plays it with the whole list', async () => {
    expect(await open(0)).toBeNull();
    expect(selected).toEqual([0]);
    expect(calls[0]?.arguments).toMatchObject({
      url: 'http://prov.example/live/ana/clave/1.ts', name: 'Uno', logo: 'http://i/1.png', stream_id: '1',
      server: 'http://prov.example', index: 0, channels: list.entries,
    });
    expect(loadRecentLive()[0]).toMatchObject({ id: '1', name: 'Uno' });
    expect(logged.lines()).toEqual(expect.arrayContaining(['🎬 [OPEN] Abriendo: Uno (ID: 1)', '✅ [OPEN] Native player iniciado correctamente']));
  });

  it.each([
    [5, 'Canal no disponible', 'El índice del canal es inválido', '❌ [OPEN] Índice fuera de rango: 5 / 2'],
    [-1, 'Canal no disponible', 'El índice del canal es inválido', '❌ [OPEN] Índice fuera de rango: -1 / 2'],
    [1, 'Error en canal', 'Los datos del canal están incompletos', '❌ [OPEN] Datos del canal inválidos'],
  ])('refuses index %i with "%s" and leaves the selection', async (index, title, message, line) => {
    expect(await open(index)).toEqual({ title, message });
    expect(selected).toEqual([]);
    expect(calls).toEqual([]);
    expect(logged.lines()).toContain(line);
  });

  it('records each channel the user zaps to inside the player, so autoplay resumes it, and moves the selection', async () => {
    NativePlayerService.initialize();
    const more: CatalogueRecord[] = [...channels, { stream_id: 3, name: 'Tres', stream_icon: 'http://i/3.png' }];
    const withThree = { channels: more, entries: playerEntries(api, more, 'Sin nombre') };
    expect(await openClassicChannel(api, withThree, 0, (i) => selected.push(i))).toBeNull();
    // The player's side of the channel: it reports the channel it switched to.
    await new MethodChannel('live_channel').invokeMethod('channelChanged', { stream_id: '3', name: 'Tres', logo: 'http://i/3.png', index: 2 });
    await until(() => loadRecentLive()[0]?.id === '3');
    expect(loadRecentLive().map((entry) => entry.id)).toEqual(['3', '1']);
    expect(loadRecentLive()[0]).toMatchObject({ name: 'Tres', logo: 'http://i/3.png' });
    expect(selected).toEqual([0, 2]);
    // A later live request from elsewhere replaces the listener: its changes are not the classic mode's.
    await NativePlayerService.openLive({ url: 'http://x/1.ts', name: 'x', logo: '', streamId: '1', user: 'a', pass: 'b', server: 'http://x' });
    await new MethodChannel('live_channel').invokeMethod('channelChanged', { stream_id: '2', name: 'Dos', logo: '', index: 1 });
    expect(selected).toEqual([0, 2]);
  });

  it('reports a player that refuses the channel', async () => {
    player.setMethodCallHandler(() => { throw new Error('sin reproductor'); });
    expect(await open(0)).toEqual({ title: 'Error de reproducción', message: 'No se pudo abrir el reproductor' });
    expect(logged.lines().some((line) => line.startsWith('❌ [OPEN] Error al abrir native player'))).toBe(true);
  });
});
