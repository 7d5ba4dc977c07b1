import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FakeUpstream {
  readonly origin: string;
  readonly port: number;
  /** Requests received, in order. */
  readonly seen: IncomingMessage[];
  close(): Promise<void>;
}

/** A small HTTP server on loopback standing in for a provider; `handle` answers each request. */
export async function startFakeUpstream(handle: (req: IncomingMessage, res: ServerResponse) => void): Promise<FakeUpstream> {
  const seen: IncomingMessage[] = [];
  const server = http.createServer((req, res) => {
    seen.push(req);
    handle(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`, port, seen,
    close: () => new Promise((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
  };
}
