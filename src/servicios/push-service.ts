import { config } from '../config';
import { log } from '../platform/log/log';
import type { ScreenNavigator } from '../platform/ui/navigator';
import { withTimeout } from '../utils/with-timeout';
import { DeviceService } from './device-service';
import { parsePushMessage, popupText, type PushMessage } from './push-service-message';
import { askNotificationPermission, showSystemNotification } from './push-service-notify';
import { showPushPopup } from './push-service-popup';
import { subscribeTopic, type EventSourceFactory, type TopicStream } from './push-service-stream';

export const PUSH_TOPIC = 'ZEK_all';
/** How long start-up waits for the first answer of the stream; it keeps trying afterwards. */
const SUBSCRIBE_WAIT_MS = 10_000;

export interface PushOptions {
  /** The stream's address; the vendor backend's stream of the topic by default. */
  readonly url?: string;
  readonly createEventSource?: EventSourceFactory;
}

/**
 * Broadcasts of the vendor, shown as a pop-up over whatever screen is open. On the web the messaging
 * service is the backend's Server-Sent Events stream of the one topic all installations share.
 */
export class PushService {
  private static _stream: TopicStream | null = null;

  static async init(appNavKey: ScreenNavigator, options: PushOptions = {}): Promise<void> {
    if (PushService._stream !== null) return;
    const create = options.createEventSource ?? PushService._browserEventSource();
    askNotificationPermission(log);
    const url = options.url ?? `${config.backendUrl()}/push/${PUSH_TOPIC}`;
    const stream = subscribeTopic(url, (data) => { PushService._onMessage(appNavKey, data); }, { create, log });
    PushService._stream = stream;
    const opened = await withTimeout(stream.firstAnswer, SUBSCRIBE_WAIT_MS).catch(() => false);
    log(opened ? `✅ [PUSH] Suscrito a ${PUSH_TOPIC}` : `⚠️ [PUSH] Sin conexión con ${PUSH_TOPIC}; se seguirá intentando`);
  }

  /** Shows one message, unless no screen is shown yet. */
  static showPopup(appNavKey: ScreenNavigator, message: PushMessage): void {
    if (appNavKey.topName() === null) {
      log('⚠️ [PUSH] Aviso recibido antes de la primera pantalla: descartado');
      return;
    }
    void showPushPopup(popupText(message), DeviceService.currentIsTv());
  }

  /** Ends the subscription (tests, or a page going away). */
  static close(): void {
    PushService._stream?.close();
    PushService._stream = null;
  }

  private static _onMessage(appNavKey: ScreenNavigator, data: string): void {
    const message = parsePushMessage(data);
    if (message === null) {
      log('⚠️ [PUSH] Aviso con formato no válido: ignorado');
      return;
    }
    // A hidden page is the web's "background": the system shows the message, and a tap on it opens the pop-up.
    if (document.visibilityState === 'hidden'
      && showSystemNotification(popupText(message), () => { PushService.showPopup(appNavKey, message); })) return;
    PushService.showPopup(appNavKey, message);
  }

  private static _browserEventSource(): EventSourceFactory {
    if (typeof EventSource !== 'function') throw new Error('este navegador no recibe avisos (sin EventSource)');
    return (url) => new EventSource(url);
  }
}
