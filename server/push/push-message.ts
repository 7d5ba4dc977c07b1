/** A broadcast as the app receives it: {notification: {title, body}, data: {...}}. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const MAX_TEXT = 4000;

/** Checks an admin's message; answers the message or the reason it is refused. */
export function readPushMessage(body: unknown): PushMessage | string {
  if (!isRecord(body)) return 'se espera un objeto JSON';
  const message: PushMessage = {};
  if (body.notification !== undefined) {
    if (!isRecord(body.notification)) return '"notification" debe ser un objeto';
    const { title, body: text } = body.notification;
    if ((title !== undefined && typeof title !== 'string') || (text !== undefined && typeof text !== 'string')) {
      return '"title" y "body" deben ser textos';
    }
    message.notification = { ...(title === undefined ? {} : { title }), ...(text === undefined ? {} : { body: text }) };
  }
  if (body.data !== undefined) {
    if (!isRecord(body.data)) return '"data" debe ser un objeto';
    const entries = Object.entries(body.data);
    // As with FCM, data values are texts.
    if (entries.some(([, v]) => typeof v !== 'string')) return 'los valores de "data" deben ser textos';
    message.data = Object.fromEntries(entries) as Record<string, string>;
  }
  if (message.notification === undefined && message.data === undefined) return 'falta "notification" o "data"';
  if (JSON.stringify(message).length > MAX_TEXT) return 'mensaje demasiado largo';
  return message;
}
