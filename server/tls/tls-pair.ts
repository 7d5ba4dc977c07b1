import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { hostname, networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { generate } from 'selfsigned';

export interface TlsPair {
  readonly cert: string;
  readonly key: string;
}

const CERT_FILE = 'tls-cert.pem';
const KEY_FILE = 'tls-key.pem';

/**
 * This machine's addresses on its networks (link-local ones aside): a TV on the LAN opens the app by one of
 * them, and a browser checks the certificate against the address it typed.
 */
export function lanAddresses(): string[] {
  return Object.values(networkInterfaces()).flatMap((entries) => entries ?? [])
    .filter((entry) => !entry.internal && !entry.address.toLowerCase().startsWith('fe80:'))
    .map((entry) => entry.address);
}

/**
 * The HTTPS certificate and key: the configured files when both are given, else a self-signed pair made
 * once into the data directory (owner-only key) so browsers that were told to trust it keep trusting it.
 * The pair names this host, its ".local" name, loopback and `addresses` (the LAN addresses of the moment).
 */
export async function tlsPair(dataDir: string, certFile: string, keyFile: string, addresses: readonly string[] = lanAddresses()): Promise<TlsPair> {
  if (certFile !== '' || keyFile !== '') {
    if (certFile === '' || keyFile === '') throw new Error('TLS_CERT_FILE y TLS_KEY_FILE van juntos');
    return { cert: readFileSync(certFile, 'utf8'), key: readFileSync(keyFile, 'utf8') };
  }
  const cert = join(dataDir, CERT_FILE);
  const key = join(dataDir, KEY_FILE);
  if (existsSync(cert) && existsSync(key)) return { cert: readFileSync(cert, 'utf8'), key: readFileSync(key, 'utf8') };
  const name = hostname();
  const pems = await generate([{ name: 'commonName', value: name }], {
    keyType: 'ec', curve: 'P-256', algorithm: 'sha256',
    notAfterDate: new Date(Date.now() + 825 * 24 * 3600 * 1000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames: [
        ...[...new Set([name, `${name}.local`, 'localhost'])].map((value) => ({ type: 2 as const, value })),
        ...[...new Set(['127.0.0.1', '::1', ...addresses])].map((ip) => ({ type: 7 as const, ip })),
      ] },
    ],
  });
  mkdirSync(dataDir, { recursive: true });
  writeFileSync(key, pems.private, { mode: 0o600 });
  writeFileSync(cert, pems.cert);
  return { cert: pems.cert, key: pems.private };
}
