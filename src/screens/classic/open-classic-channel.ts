import { fieldText, type CatalogueRecord } from '../../api/record-values';
import type { XtreamAPI } from '../../api/xtream-api';
import { log } from '../../platform/log/log';
import { NativePlayerService } from '../../servicios/native-player-service';
import { saveLiveWatch } from '../../servicios/recent-live';
import { errorText } from '../../utils/error-text';
import type { PlayerEntry } from '../tv/live/player-entries';
import { isValidChannel } from './channel-validity';

/** What the error dialog says when a channel cannot be opened. */
export interface OpenFailure {
  title: string;
  message: string;
}

interface ClassicList {
  channels: readonly CatalogueRecord[];
  entries: readonly PlayerEntry[];
}

const PLAYER_FAILURE: OpenFailure = { title: 'Error de reproducción', message: 'No se pudo abrir el reproductor' };

/**
 * Opens the channel at `index` in the player with the whole list to zap through. `select` moves the
 * selection as soon as the channel is known to be playable (before any wait); a channel that cannot be
 * played leaves the selection where it was. Answers what went wrong, or null.
 */
export async function openClassicChannel(
  api: XtreamAPI, list: ClassicList, index: number, select: (index: number) => void,
): Promise<OpenFailure | null> {
  const channel = list.channels[index];
  if (!channel) {
    log(`❌ [OPEN] Índice fuera de rango: ${index} / ${list.channels.length}`);
    return { title: 'Canal no disponible', message: 'El índice del canal es inválido' };
  }
  if (!isValidChannel(channel)) {
    log('❌ [OPEN] Datos del canal inválidos');
    return { title: 'Error en canal', message: 'Los datos del canal están incompletos' };
  }
  const id = fieldText(channel, 'stream_id') ?? '';
  const name = fieldText(channel, 'name') ?? 'Sin nombre';
  const icon = fieldText(channel, 'stream_icon') ?? '';
  // The provider client always builds a URL for a valid id, so no channel fails for want of one.
  const url = api.liveUrl(id, channel);
  log(`🎬 [OPEN] Abriendo: ${name} (ID: ${id})`);
  select(index);
  const record = (streamId: string, logo: string, title: string): void => {
    saveLiveWatch(streamId, logo, title).catch((error: unknown) => { log(`❌ [RECENT LIVE] ${errorText(error)}`); });
  };
  record(id, icon, name);
  const answer = NativePlayerService.openLive({
    url, name, logo: icon, streamId: id, user: api.username, pass: api.password,
    server: `http://${api.cleanBase()}`, channels: list.entries, index,
    // Zapping inside the player is a channel change too: after Back or a restart that channel comes back.
    onChannelChange: (changed) => {
      record(changed.streamId, changed.logo, changed.name);
      if (changed.index >= 0 && changed.index < list.channels.length) select(changed.index);
    },
  });
  log('✅ [OPEN] Native player iniciado correctamente');
  // The player takes a live request at once; a refusal is the failure the user must hear about.
  if (await answer) return null;
  log('❌ [OPEN] Error al abrir native player: el reproductor no aceptó el canal');
  return PLAYER_FAILURE;
}
