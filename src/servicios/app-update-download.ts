import { config } from '../config';
import { directory } from '../platform/files/files';
import type { DirectoryKind } from '../platform/files/file-system';
import { http } from '../platform/http/http';

export const UPDATE_FILE = 'zek_update.apk';

/** A package the app will not install: an address it does not trust, or a file that is not the announced one. */
export class UpdateRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UpdateRefusedError';
  }
}

/** Packages come only over HTTPS or from the vendor backend itself. */
export function checkApkUrl(apkUrl: string, backendUrl: string = config.backendUrl()): URL {
  let url: URL;
  try {
    url = new URL(apkUrl);
  } catch {
    throw new UpdateRefusedError('apk_url no es una dirección válida');
  }
  const backend = URL.canParse(backendUrl) ? new URL(backendUrl).origin : '';
  if (url.username !== '' || url.password !== '') throw new UpdateRefusedError('apk_url lleva credenciales');
  if (url.protocol !== 'https:' && url.origin !== backend) throw new UpdateRefusedError('apk_url no es HTTPS ni del servidor de ZEK+');
  return url;
}

async function sha256Hex(blob: Blob): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', await blob.arrayBuffer());
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

export interface UpdateDownload {
  apkUrl: string;
  /** Lower-case hex; null: nothing to verify. */
  sha256: string | null;
  kind: DirectoryKind;
  onProgress: (received: number, total: number) => void;
}

// Downloads of the package run one after the other: two never write the file at the same time.
let queue: Promise<unknown> = Promise.resolve();

/** Downloads the package into the directory, checks it and returns the file; a refused or broken file is removed. */
export function downloadUpdate(request: UpdateDownload): Promise<Blob> {
  const run = queue.catch(() => undefined).then(() => download(request));
  queue = run;
  return run;
}

async function download({ apkUrl, sha256, kind, onProgress }: UpdateDownload): Promise<Blob> {
  const url = checkApkUrl(apkUrl);
  const dir = await directory(kind).catch(() => {
    throw new Error('No storage');
  });
  await http().download(url.href, dir.target(UPDATE_FILE), (received, total) => { onProgress(received, total ?? 0); });
  const file = await dir.readBlob(UPDATE_FILE);
  if (file === null) throw new Error('el paquete descargado no está');
  if (sha256 !== null && (await sha256Hex(file)) !== sha256) {
    await dir.delete(UPDATE_FILE);
    throw new UpdateRefusedError('el paquete no coincide con su sha256');
  }
  return file;
}
