import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const DOCUMENT_NAMES = {
  config: 'app_config.json',
  tvUpdate: 'update-tv.json',
  mobileUpdate: 'update-mobile.json',
  promo: 'promoapk.json',
  events: 'eventos.json',
  intro: 'intro.mp4',
} as const;

const DEMO_INTRO = resolve(fileURLToPath(new URL('.', import.meta.url)), '../../demo-provider/media/intro.mp4');

const hoursFromNow = (hours: number): string => new Date(Date.now() + hours * 3_600_000).toISOString();

/** The demo's documents: no forced update, promotion off, a few sports events live. */
function defaults(buildNumber: number): Record<string, unknown> {
  return {
    // "xtream_base_url" is left out so PROVIDER_URL (or the embedded demo) fills it in.
    [DOCUMENT_NAMES.config]: {
      maintenance: false,
      maintenance_message: '',
      intro_enabled: false,
      intro_version: 1,
    },
    [DOCUMENT_NAMES.tvUpdate]: { version_code: buildNumber, apk_url: '/admin_zek/downloads/zek-tv.apk' },
    [DOCUMENT_NAMES.mobileUpdate]: { version_code: buildNumber, apk_url: '/admin_zek/downloads/zek-mobile.apk' },
    [DOCUMENT_NAMES.promo]: {
      enabled: false,
      title: '¡Descarga ZEK+ en tu TV!',
      message: 'Disfruta de todos tus canales, películas y series en la pantalla grande.',
      button_text: 'Descargar ahora',
      background: '',
      show_image: true,
      title_color: '#FFFFFF',
      message_color: '#B3FFFFFF',
      button_color: '#FF9800',
      button_text_color: '#000000',
    },
    [DOCUMENT_NAMES.events]: {
      eventos: [
        { stream_id: '50001', live: true },
        { stream_id: '50002', live: true },
        { stream_id: '50003', start: hoursFromNow(-1), end: hoursFromNow(3) },
        { stream_id: '50004', live: false },
        { stream_id: '50005', start: hoursFromNow(20), end: hoursFromNow(22) },
      ],
    },
  };
}

const readOnly = (error: unknown): boolean =>
  error instanceof Error && 'code' in error && ['EROFS', 'EACCES', 'EPERM'].includes(String(error.code));

/**
 * Creates the config directory with demo documents on first start; existing files are never touched.
 * A directory mounted read-only keeps what it holds: a missing document is then answered as missing.
 */
export function ensureDefaultDocuments(dir: string, buildNumber: number): void {
  const write = (file: string, create: () => void): void => {
    if (existsSync(file)) return;
    try {
      create();
    } catch (error) {
      if (!readOnly(error)) throw error;
    }
  };
  mkdirSync(dir, { recursive: true });
  for (const [name, value] of Object.entries(defaults(buildNumber))) {
    write(join(dir, name), () => writeFileSync(join(dir, name), `${JSON.stringify(value, null, 2)}\n`));
  }
  if (existsSync(DEMO_INTRO)) write(join(dir, DOCUMENT_NAMES.intro), () => copyFileSync(DEMO_INTRO, join(dir, DOCUMENT_NAMES.intro)));
}
