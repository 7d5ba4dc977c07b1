import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';

/** Random text from an unambiguous alphabet (rejection sampling keeps it uniform). */
export function randomText(length: number): string {
  let out = '';
  while (out.length < length) {
    for (const byte of randomBytes(length * 2)) {
      if (byte < 256 - (256 % ALPHABET.length) && out.length < length) out += ALPHABET[byte % ALPHABET.length];
    }
  }
  return out;
}

/**
 * A secret kept in the data directory: the configured value when given, else the stored one,
 * else a new one written once (owner-only) so restarts keep tokens and logins valid.
 */
export function persistentSecret(dataDir: string, name: string, configured: string, create: () => string): string {
  if (configured !== '') return configured;
  const file = join(dataDir, name);
  try {
    const stored = readFileSync(file, 'utf8').trim();
    if (stored !== '') return stored;
  } catch {
    // not created yet
  }
  const value = create();
  mkdirSync(dataDir, { recursive: true });
  writeFileSync(file, `${value}\n`, { mode: 0o600 });
  return value;
}

export interface BackendLogin {
  readonly user: string;
  readonly pass: string;
}

/** The backend login pair the app's build carries: 16 and 18 characters, as the app expects. */
export function backendLogin(dataDir: string, user: string, pass: string): BackendLogin {
  return {
    user: persistentSecret(dataDir, 'backend-user', user, () => randomText(16)),
    pass: persistentSecret(dataDir, 'backend-pass', pass, () => randomText(18)),
  };
}

export interface ServerSecrets {
  readonly login: BackendLogin;
  readonly jwtSecret: string;
  readonly adminToken: string;
}

/**
 * Instances behind one load balancer must hold the same secrets: one instance's generated secret
 * would make the others refuse its tokens and logins.
 */
function requireSharedSecrets(settings: { backendUser: string; backendPass: string; jwtSecret: string; adminToken: string }): void {
  const missing = Object.entries({
    BACKEND_USER: settings.backendUser, BACKEND_PASS: settings.backendPass, JWT_SECRET: settings.jwtSecret, ADMIN_TOKEN: settings.adminToken,
  }).filter(([, value]) => value === '').map(([key]) => key);
  if (missing.length > 0) {
    throw new Error(`Con REDIS_URL todas las instancias deben usar los mismos secretos: configure ${missing.join(', ')} `
      + '(un secreto generado en una instancia no vale en las demás).');
  }
}

/** The server's secrets: from its settings, else (one instance alone) generated once into the data directory. */
export function serverSecrets(settings: {
  dataDir: string; backendUser: string; backendPass: string; jwtSecret: string; adminToken: string; redisUrl: string;
}): ServerSecrets {
  if (settings.redisUrl !== '') requireSharedSecrets(settings);
  return {
    login: backendLogin(settings.dataDir, settings.backendUser, settings.backendPass),
    jwtSecret: persistentSecret(settings.dataDir, 'jwt-secret', settings.jwtSecret, () => randomText(48)),
    adminToken: persistentSecret(settings.dataDir, 'admin-token', settings.adminToken, () => randomText(32)),
  };
}
