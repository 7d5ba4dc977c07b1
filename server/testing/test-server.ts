import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ServerDeps } from '../app';
import { serverSecrets, type ServerSecrets } from '../secrets';
import { readSettings, type ServerSettings } from '../settings';
import { startServer } from '../start-server';

export interface TestServer {
  readonly url: string;
  /** The HTTPS listener's address when HTTPS_PORT was given, else empty. */
  readonly secureUrl: string;
  readonly settings: ServerSettings;
  readonly secrets: ServerSecrets;
  /** Every log line the server wrote. */
  readonly lines: string[];
  close(): Promise<void>;
  shutdown(): Promise<void>;
}

/** A server on a free loopback port with fresh data and config directories. */
export async function startTestServer(env: Record<string, string> = {}, deps: Omit<ServerDeps, 'logSink'> = {}): Promise<TestServer> {
  const lines: string[] = [];
  const settings = readSettings({
    DATA_DIR: mkdtempSync(join(tmpdir(), 'zek-test-data-')),
    CONFIG_DIR: mkdtempSync(join(tmpdir(), 'zek-test-config-')),
    DIST_DIR: mkdtempSync(join(tmpdir(), 'zek-test-dist-')),
    EPG_REFRESH_MINUTES: '0',
    ...env,
    HOST: '127.0.0.1',
    PORT: '0',
  });
  const server = await startServer(settings, { ...deps, logSink: (line) => lines.push(line) });
  return {
    url: server.url, secureUrl: server.secureUrl, settings, secrets: serverSecrets(settings), lines,
    close: () => server.close(), shutdown: () => server.shutdown(),
  };
}

/** Lines that show any of the given secrets. */
export function leakedLines(lines: readonly string[], secrets: readonly string[]): string[] {
  return lines.filter((line) => secrets.some((secret) => secret !== '' && line.includes(secret)));
}

export async function tokenLogin(url: string, user: string, pass: string): Promise<Response> {
  return fetch(`${url}/api/auth.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ user, pass }).toString(),
  });
}
