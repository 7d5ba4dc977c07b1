import { afterAll, beforeAll, vi } from 'vitest';
import { loopbackServer, type Reply, type SeenRequest } from './loopback-server';

export interface BackendServer {
  readonly url: string;
  /** What it was asked, oldest first; a test may empty it. */
  readonly seen: SeenRequest[];
}

/**
 * A loopback server standing in as the backend (VITE_BACKEND_URL) for the whole test file, answering
 * with `answer`; its address and requests can be read once the file's tests run.
 */
export function withBackendServer(answer: (request: SeenRequest) => Reply | Promise<Reply>): BackendServer {
  let server: Awaited<ReturnType<typeof loopbackServer>> | undefined;
  beforeAll(async () => {
    server = await loopbackServer(answer);
    vi.stubEnv('VITE_BACKEND_URL', server.url);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await server?.close();
  });
  const started = () => {
    if (server === undefined) throw new Error('the backend server starts before the tests');
    return server;
  };
  return {
    get url() { return started().url; },
    get seen() { return started().seen; },
  };
}
