import { settings } from '../../platform/settings/settings';

const KEY = 'device_id';
const VALID = /^[A-Za-z0-9_-]{8,64}$/;
let current: string | null = null;

/**
 * A random id made once per device and kept in the settings, sent with each conversion request so the
 * server tells apart devices behind one address (two TVs behind one home router). Not a secret.
 */
export function deviceId(): string {
  if (current !== null) return current;
  const stored = settings().getString(KEY);
  if (stored !== null && VALID.test(stored)) {
    current = stored;
    return stored;
  }
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  const made = btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_');
  current = made;
  settings().setString(KEY, made).catch(() => undefined);
  return made;
}
