import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the provider sends for one request. */
export interface ScriptedAnswer {
  readonly status?: number;
  readonly body?: string;
  readonly contentType?: string;
  /** Sends the headers (announcing the whole body) and part of the body, then drops the connection. */
  readonly dropAfter?: number;
  /** Never answers (a stalled server); the request is left open until the provider closes. */
  readonly hang?: boolean;
}

export interface LoopbackProvider {
  readonly baseUrl: string;
  /** Every request received, in order. */
  readonly requests: URL[];
  /** Answers for an action ("" is the bare account request); queued in order, the last one repeats. */
  answer(action: string, ...answers: ScriptedAnswer[]): void;
  /** How many requests asked for the action. */
  count(action: string): number;
  close(): Promise<void>;
}

const NOT_FOUND: ScriptedAnswer = { status: 404, body: '<html><body>404 Not Found</body></html>', contentType: 'text/html' };

export const json = (value: unknown, status = 200): ScriptedAnswer => ({ status, body: JSON.stringify(value) });

function send(response: ServerResponse, answer: ScriptedAnswer): void {
  const body = Buffer.from(answer.body ?? '');
  response.statusCode = answer.status ?? 200;
  response.setHeader('content-type', answer.contentType ?? 'application/json');
  if (answer.dropAfter !== undefined) {
    response.setHeader('content-length', body.length);
    response.write(body.subarray(0, answer.dropAfter), () => response.destroy());
    return;
  }
  response.end(body);
}

/** A player_api.php server on 127.0.0.1 that answers scripted bodies, for tests of the provider client. */
export async function startLoopbackProvider(): Promise<LoopbackProvider> {
  const scripts = new Map<string, ScriptedAnswer[]>();
  const requests: URL[] = [];
  const open = new Set<ServerResponse>();
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    requests.push(url);
    const queue = url.pathname.endsWith('/player_api.php') ? scripts.get(url.searchParams.get('action') ?? '') : undefined;
    const answer = (queue && queue.length > 1 ? queue.shift() : queue?.[0]) ?? NOT_FOUND;
    if (answer.hang) {
      open.add(response);
      return;
    }
    send(response, answer);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    answer: (action, ...answers) => scripts.set(action, answers),
    count: (action) => requests.filter((url) => (url.searchParams.get('action') ?? '') === action).length,
    close: async () => {
      for (const response of open) response.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
