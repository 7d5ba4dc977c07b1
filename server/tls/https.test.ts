import { X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import https from 'node:https';
import { createServer } from 'node:net';
import { hostname, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TLSSocket } from 'node:tls';
import { describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/test-server';
import { tlsPair } from './tls-pair';

const freePort = (): Promise<number> => new Promise((resolve, reject) => {
  const probe = createServer();
  probe.once('error', reject);
  probe.listen(0, '127.0.0.1', () => {
    const { port } = probe.address() as { port: number };
    probe.close(() => resolve(port));
  });
});

/** GET over TLS trusting nothing but `ca`; answers the status and the certificate's fingerprint. */
function secureGet(url: string, ca: string): Promise<{ status: number; fingerprint: string }> {
  return new Promise((resolve, reject) => {
    https.get(url, { ca, servername: 'localhost' }, (response) => {
      response.resume();
      const fingerprint = (response.socket as TLSSocket).getPeerCertificate().fingerprint256;
      resolve({ status: response.statusCode ?? 0, fingerprint });
    }).on('error', reject);
  });
}

describe('optional HTTPS', () => {
  it('serves the app over HTTPS with a self-signed pair made once into the data directory', async () => {
    const first = await startTestServer({ HTTPS_PORT: String(await freePort()) });
    const dataDir = first.settings.dataDir;
    let fingerprint: string;
    try {
      expect(first.secureUrl).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
      const cert = readFileSync(join(dataDir, 'tls-cert.pem'), 'utf8');
      expect(statSync(join(dataDir, 'tls-key.pem')).mode & 0o077).toBe(0);
      const answer = await secureGet(`${first.secureUrl}/manifest.webmanifest`, cert);
      expect(answer.status).toBe(200);
      fingerprint = answer.fingerprint;
      // Plain HTTP keeps working beside it.
      expect((await fetch(`${first.url}/manifest.webmanifest`)).status).toBe(200);
    } finally {
      await first.close();
    }
    const again = await startTestServer({ DATA_DIR: dataDir, HTTPS_PORT: String(await freePort()) });
    try {
      const cert = readFileSync(join(dataDir, 'tls-cert.pem'), 'utf8');
      expect((await secureGet(`${again.secureUrl}/manifest.webmanifest`, cert)).fingerprint).toBe(fingerprint);
    } finally {
      await again.close();
    }
  });

  it('makes a pair that a browser accepts for the LAN addresses a TV types, as well as for this host and loopback', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zek-tls-'));
    try {
      const cert = new X509Certificate((await tlsPair(dir, '', '', ['192.168.1.20', 'fd00::2'])).cert);
      for (const ip of ['192.168.1.20', 'fd00::2', '127.0.0.1', '::1']) expect(cert.checkIP(ip), ip).toBe(ip);
      for (const host of ['localhost', hostname(), `${hostname()}.local`]) expect(cert.checkHost(host), host).toBe(host);
      expect(cert.checkIP('192.168.1.21')).toBeUndefined();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses to start with only one of the certificate and key files', async () => {
    await expect(startTestServer({ HTTPS_PORT: String(await freePort()), TLS_CERT_FILE: '/nonexistent/cert.pem' })).rejects.toThrow(/TLS_CERT_FILE/);
  });
});
