export interface AppConfigValues {
  readonly baseUrl: string;
  readonly maintenance: boolean;
  readonly maintenanceMessage: string;
  readonly introEnabled: boolean;
  /** null when the document names none: the default intro file applies. */
  readonly introVideoUrl: string | null;
  readonly introVersion: number;
}

/** Any JSON value as text, the way the document's free-form fields are read. */
function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Integer from the value's text form; anything that is not a whole number reads as 0. */
function asInt(value: unknown): number {
  const text = asText(value).trim();
  const parsed = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

/** Reads the configuration document; throws "xtream_base_url vacío" when it names no provider. */
export function readAppConfig(document: unknown): AppConfigValues {
  if (document === null || typeof document !== 'object' || Array.isArray(document)) {
    throw new Error('Documento de configuración no es un objeto');
  }
  const doc = document as Record<string, unknown>;
  let baseUrl = asText(doc.xtream_base_url).trim();
  if (baseUrl.endsWith('/')) baseUrl = baseUrl.slice(0, -1);
  if (baseUrl === '') throw new Error('xtream_base_url vacío');
  return {
    baseUrl,
    maintenance: doc.maintenance === true,
    maintenanceMessage: asText(doc.maintenance_message).trim(),
    introEnabled: doc.intro_enabled === true,
    introVideoUrl: doc.intro_video_url === undefined || doc.intro_video_url === null ? null : asText(doc.intro_video_url).trim(),
    introVersion: asInt(doc.intro_version),
  };
}
