import { isRecord, type CatalogueRecord } from '../../api/record-values';

/** The overlay as the vendor switched it on; colours are CSS colours. */
export interface Promo {
  title: string;
  message: string;
  buttonText: string;
  /** The full-screen picture; empty for a black background. */
  background: string;
  titleColour: string;
  messageColour: string;
  buttonColour: string;
  buttonTextColour: string;
}

const DEFAULTS = {
  title: 'rgba(255, 255, 255, 1)',
  message: 'rgba(255, 255, 255, 0.7)',
  button: 'rgba(255, 152, 0, 1)',
  buttonText: 'rgba(0, 0, 0, 1)',
} as const;

/**
 * A colour written as hex digits with any "#" removed: six digits are opaque, eight carry the alpha
 * first (AARRGGBB). Missing, empty or unreadable text gives the fallback.
 */
export function promoColour(value: unknown, fallback: string): string {
  if (typeof value !== 'string') return fallback;
  let digits = value.replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return fallback;
  const argb = Number.parseInt(digits, 16);
  const byte = (shift: number) => Math.trunc(argb / 2 ** shift) % 256;
  const alpha = Math.round((byte(24) / 255) * 1000) / 1000;
  return `rgba(${byte(16)}, ${byte(8)}, ${byte(0)}, ${alpha})`;
}

const text = (doc: CatalogueRecord, field: string): string => {
  const value = doc[field];
  return typeof value === 'string' ? value : '';
};

/** The overlay a promotion document asks for: null unless "enabled" is true. Throws on text that is no JSON object. */
export function decodePromo(body: string): Promo | null {
  const doc: unknown = JSON.parse(body);
  if (!isRecord(doc)) throw new Error('el documento de promoción no es un objeto');
  if (doc.enabled !== true) return null;
  const background = text(doc, 'background');
  return {
    title: text(doc, 'title'),
    message: text(doc, 'message'),
    buttonText: text(doc, 'button_text'),
    background: doc.show_image !== false ? background : '',
    titleColour: promoColour(doc.title_color, DEFAULTS.title),
    messageColour: promoColour(doc.message_color, DEFAULTS.message),
    buttonColour: promoColour(doc.button_color, DEFAULTS.button),
    buttonTextColour: promoColour(doc.button_text_color, DEFAULTS.buttonText),
  };
}
