import { objectUrl } from './files';

// The browser's download list outlives the click by a moment; the address is released after it.
const RELEASE_AFTER_MS = 60_000;

/**
 * The system file opener of the web: the browser saves the file under `name`, and the device's own handler
 * (on Android, the package installer for an .apk) takes it from there.
 */
export function openFile(file: Blob, name: string): void {
  const address = objectUrl(file);
  const link = document.createElement('a');
  link.href = address.url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  window.setTimeout(() => { address.release(); }, RELEASE_AFTER_MS);
}
