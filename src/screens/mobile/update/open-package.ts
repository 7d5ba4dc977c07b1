import { objectUrl } from '../../../platform/files/files';
import { UPDATE_FILE } from '../../../servicios/app-update-download';

// The browser's download list outlives the click by a moment; the address is released after it.
const RELEASE_AFTER_MS = 60_000;

/** Hands the downloaded package to the system: the browser saves it, and Android offers its installer. */
export function openPackage(file: Blob): void {
  const address = objectUrl(file);
  const link = document.createElement('a');
  link.href = address.url;
  link.download = UPDATE_FILE;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  window.setTimeout(() => { address.release(); }, RELEASE_AFTER_MS);
}
