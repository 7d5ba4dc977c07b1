import { UPDATE_FILE } from '../../../servicios/app-update-download';

// Long enough for the browser to start saving the file; the object URL is freed afterwards.
const KEEP_URL_MS = 60_000;

/** Hands the downloaded package to the browser as a download; an Android TV box's installer takes it from there. */
export function handOverPackage(file: Blob): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = UPDATE_FILE;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  window.setTimeout(() => { URL.revokeObjectURL(url); }, KEEP_URL_MS);
}
