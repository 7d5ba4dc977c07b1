/** One broadcast as the server's stream carries it: {notification: {title, body}, data: {...}}. */
export interface PushMessage {
  readonly notification: Readonly<Record<string, unknown>>;
  readonly data: Readonly<Record<string, unknown>>;
}

export interface PushPopupText {
  readonly title: string;
  readonly body: string;
}

export const DEFAULT_PUSH_TITLE = 'ZEK';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The message in one stream event, or null when the event is not a JSON object. */
export function parsePushMessage(raw: string): PushMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  return { notification: isRecord(value.notification) ? value.notification : {}, data: isRecord(value.data) ? value.data : {} };
}

/** A blank text counts as absent, so the next source (or the default title) applies. */
function text(value: unknown, anyScalar: boolean): string | null {
  const shown = typeof value === 'string' ? value
    : anyScalar && (typeof value === 'number' || typeof value === 'boolean') ? String(value) : null;
  return shown !== null && shown.trim() !== '' ? shown : null;
}

/** Title and body of the pop-up: the notification's, else the data's, else "ZEK" and nothing. */
export function popupText(message: PushMessage): PushPopupText {
  const title = text(message.notification.title, false) ?? text(message.data.title, true);
  const body = text(message.notification.body, false) ?? text(message.data.body, true);
  return { title: title ?? DEFAULT_PUSH_TITLE, body: body ?? '' };
}
