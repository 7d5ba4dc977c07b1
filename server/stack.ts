import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readDemoOptions } from '../demo-provider/options';
import { startDemoProvider, type DemoProvider } from '../demo-provider/provider';
import { serverSecrets } from './secrets';
import { readSettings } from './settings';
import { startServer } from './start-server';

export interface StackOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  demoPort?: number;
  /** Fresh temporary directories when absent. */
  dataDir?: string;
  configDir?: string;
  quiet?: boolean;
  /** Settings as environment variables (see .env.example); the process environment is not read. */
  env?: Record<string, string>;
}

export interface Stack {
  readonly appUrl: string;
  /** The app over HTTPS when HTTPS_PORT is set, else empty. */
  readonly secureUrl: string;
  /** The embedded demo provider; empty when PROVIDER_URL points at another provider. */
  readonly demoUrl: string;
  /** The backend login pair the app's build must carry, and the token of the admin endpoints. */
  readonly backendUser: string;
  readonly backendPass: string;
  readonly adminToken: string;
  close(): Promise<void>;
  /** Graceful: stops taking connections, lets streams end within SHUTDOWN_GRACE_MS, then closes. */
  shutdown(): Promise<void>;
}

/**
 * The server and, unless PROVIDER_URL names another provider, the demo provider it is configured with.
 * Used by `npm start`, the end-to-end tests and the benchmarks.
 */
export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const env = options.env ?? {};
  const host = options.host ?? env.HOST ?? '127.0.0.1';
  let demo: DemoProvider | undefined;
  let guideLogin: Record<string, string> = {};
  if ((env.PROVIDER_URL ?? '') === '') {
    const demoOptions = readDemoOptions(env);
    demo = await startDemoProvider(demoOptions, { host, port: options.demoPort ?? 0 });
    // The guide is read from the demo's xmltv.php with one of its own accounts.
    const account = demoOptions.accounts[0];
    if (account !== undefined && env.EPG_USER === undefined) guideLogin = { EPG_USER: account.username, EPG_PASS: account.password };
  }
  const settings = readSettings({
    ...guideLogin,
    ...env,
    HOST: host,
    PORT: String(options.port ?? 0),
    DATA_DIR: options.dataDir ?? mkdtempSync(join(tmpdir(), 'zek-data-')),
    CONFIG_DIR: options.configDir ?? mkdtempSync(join(tmpdir(), 'zek-config-')),
    ...(demo === undefined ? {} : { PROVIDER_URL: demo.url }),
  });
  try {
    const server = await startServer(settings, { quiet: options.quiet ?? false });
    const secrets = serverSecrets(settings);
    return {
      appUrl: server.url,
      secureUrl: server.secureUrl,
      demoUrl: demo?.url ?? '',
      backendUser: secrets.login.user,
      backendPass: secrets.login.pass,
      adminToken: secrets.adminToken,
      close: async () => {
        await server.close();
        await demo?.close();
      },
      shutdown: async () => {
        await server.shutdown();
        await demo?.close();
      },
    };
  } catch (error) {
    await demo?.close();
    throw error;
  }
}
