import { isRecord, textOf } from '../api/record-values';
import { config } from '../config';
import { http } from '../platform/http/http';
import type { HttpResponse } from '../platform/http/http-client';
import { log } from '../platform/log/log';
import { SecureStorage } from '../utils/secure-storage';
import { AuthService } from './auth-service';

/** One entry of the events status answer: the channel's stream id and whether it is live now. */
export interface ParsedEvento {
  id: string;
  enVivo: boolean;
}

const tokenLine = (label: string, token: string | null): string =>
  `${label}${token === null || token === '' ? '(sin token)' : '(presente)'}`;

/** The "eventos" list of an answer; only a value of exactly true counts as live. */
export function parseEventos(body: string): ParsedEvento[] {
  const json: unknown = JSON.parse(body);
  log(`🧾 JSON DECODIFICADO: ${JSON.stringify(json)}`);
  const list = isRecord(json) && Array.isArray(json.eventos) ? json.eventos : [];
  log(`📊 EVENTOS BACKEND (${list.length}): ${JSON.stringify(list)}`);
  return list.map((entry) => {
    const record = isRecord(entry) ? entry : {};
    const evento = { id: textOf(record.id) ?? '', enVivo: record.enVivo === true };
    log(`➡ Evento parseado: ${JSON.stringify(evento)}`);
    return evento;
  });
}

/** The vendor backend's events status service (token login, one re-login when the token expired). */
export class EventosService {
  private static _post(token: string | null, ids: readonly string[]): Promise<HttpResponse> {
    return http().postJson(`${config.backendUrl()}/api/eventos-status.php`, { ids }, {
      headers: { Authorization: `Bearer ${token ?? ''}`, 'Content-Type': 'application/json' },
    });
  }

  /** The live state of each event channel; fails with a Spanish message when the backend cannot answer. */
  static async getEventos(ids: readonly string[]): Promise<ParsedEvento[]> {
    log('📡 === INICIO getEventos() ===');
    log(`📦 IDS RECIBIDOS: ${JSON.stringify(ids)}`);
    if (ids.length === 0) {
      log('⚠ Lista vacía, retorno vacío');
      return [];
    }
    let token = await SecureStorage.getToken();
    log(tokenLine('🔐 TOKEN ACTUAL: ', token));
    if (token === null || token === '') {
      log('⚠ No hay token, intentando login...');
      const ok = await AuthService.login();
      log(`🔁 Resultado login: ${ok}`);
      if (!ok) throw new Error('No se pudo autenticar');
      token = await SecureStorage.getToken();
      log(tokenLine('🔐 NUEVO TOKEN: ', token));
    }
    log('🌍 Haciendo POST JSON a eventos-status.php');
    let response = await EventosService._post(token, ids);
    log(`📨 STATUS CODE: ${response.status}`);
    log(`📨 BODY RAW: ${response.body}`);
    if (response.status === 401) {
      log('⛔ 401 detectado, intentando re-login...');
      const ok = await AuthService.login();
      log(`🔁 Resultado re-login: ${ok}`);
      if (!ok) throw new Error('Re-login falló');
      token = await SecureStorage.getToken();
      log(tokenLine('🔐 TOKEN REFRESCADO: ', token));
      response = await EventosService._post(token, ids);
      log(`📨 STATUS CODE (retry): ${response.status}`);
      log(`📨 BODY RAW (retry): ${response.body}`);
    }
    if (response.status !== 200) {
      log('❌ Error HTTP diferente de 200');
      throw new Error('Error eventos');
    }
    const eventos = parseEventos(response.body);
    log('✅ === FIN getEventos() ===');
    return eventos;
  }
}
