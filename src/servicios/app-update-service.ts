import { isRecord } from '../api/record-values';
import { config } from '../config';
import { http } from '../platform/http/http';

export const TV_MANIFEST_PATH = '/admin_zek/nolauncher/app/update.json';
export const MOBILE_MANIFEST_PATH = '/admin_zek/mobile/update.json';

/** What an update manifest announces. */
export interface UpdateManifest {
  versionCode: number;
  apkUrl: string;
  /** Lower-case hex digest the package must have; null when the manifest names none. */
  sha256: string | null;
  /** False lets the user postpone the update ("Más tarde"); manifests without the field are mandatory. */
  mandatory: boolean;
}

/** The manifest at `path` of the vendor backend; null for any status but 200; throws when a field is wrong. */
export async function fetchManifest(path: string): Promise<UpdateManifest | null> {
  const response = await http().get(`${config.backendUrl()}${path}`);
  if (response.status !== 200) return null;
  const json: unknown = JSON.parse(response.body);
  if (!isRecord(json)) throw new TypeError('el manifiesto no es un objeto JSON');
  const { version_code: versionCode, apk_url: apkUrl, sha256, mandatory } = json;
  if (typeof versionCode !== 'number' || !Number.isInteger(versionCode)) throw new TypeError('version_code no es un entero');
  if (typeof apkUrl !== 'string') throw new TypeError('apk_url no es texto');
  // A digest that is present but unreadable can never match, so such a package is refused.
  const digest = sha256 === undefined || sha256 === null ? null : typeof sha256 === 'string' ? sha256.trim().toLowerCase() : '';
  return { versionCode, apkUrl, sha256: digest, mandatory: mandatory !== false };
}

/** The build number of the running app (a build setting on the web). */
export function installedBuild(): number {
  return config.buildNumber;
}

export const isNewer = (versionCode: number, installed: number): boolean => versionCode > installed;

const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/** A byte count for the update dialogs: "0 B", "1023 B", "1.5 KB", "2.0 MB". */
export function formatBytes(bytes: number): string {
  if (!(bytes > 0)) return '0 B';
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${unit === 0 ? value.toFixed(0) : value.toFixed(1)} ${UNITS[unit]}`;
}

/** The download percentage of a progress report, as the status line shows it (no decimals). */
export const percentOf = (received: number, total: number): string => `${((received / total) * 100).toFixed(0)}%`;
