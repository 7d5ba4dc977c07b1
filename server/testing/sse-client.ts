import http from 'node:http';

/** One Server-Sent Events frame as received. */
export interface SseFrame {
  readonly id?: string;
  readonly data?: string;
  readonly retry?: number;
}

function parseFrame(text: string): SseFrame {
  const frame: { id?: string; data?: string; retry?: number } = {};
  for (const line of text.split('\n')) {
    if (line.startsWith('id: ')) frame.id = line.slice(4);
    else if (line.startsWith('data: ')) frame.data = line.slice(6);
    else if (line.startsWith('retry: ')) frame.retry = Number(line.slice(7));
  }
  return frame;
}

export interface SseClient {
  /** The JSON of every "data:" frame, in order, over every connection. */
  readonly messages: unknown[];
  /** How many times the stream was (re)opened successfully. */
  readonly connections: number;
  /** Whether a stream is open now. */
  readonly open: boolean;
  /** The first answer's status and content type. */
  readonly firstAnswer: Promise<{ status: number; type: string }>;
  close(): void;
}

/**
 * A subscriber that behaves like a browser's EventSource: when the stream ends it opens it again after
 * the last retry hint, and keeps trying while the address does not answer.
 */
export function openSseClient(url: string, options: { reconnect?: boolean; onFrame?: (frame: SseFrame) => void } = {}): SseClient {
  const controller = new AbortController();
  const messages: unknown[] = [];
  const state = { connections: 0, retry: 5000, open: false };
  let report: (answer: { status: number; type: string }) => void = () => undefined;
  const firstAnswer = new Promise<{ status: number; type: string }>((resolve) => { report = resolve; });

  const handle = (text: string): void => {
    const frame = parseFrame(text);
    if (frame.retry !== undefined && Number.isFinite(frame.retry)) state.retry = frame.retry;
    if (frame.data !== undefined) messages.push(JSON.parse(frame.data));
    options.onFrame?.(frame);
  };

  // A connection of its own each time (no pooled keep-alive socket), as a browser's stream would be.
  const once = (): Promise<void> => new Promise((resolve) => {
    const request = http.get(url, { agent: false, signal: controller.signal, headers: { accept: 'text/event-stream' } }, (response) => {
      report({ status: response.statusCode ?? 0, type: String(response.headers['content-type'] ?? '') });
      if (response.statusCode !== 200) {
        response.resume();
        response.once('end', resolve);
        return;
      }
      state.connections += 1;
      state.open = true;
      let buffer = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        const frames = buffer.split('\n\n');
        buffer = frames.pop() ?? '';
        frames.forEach(handle);
      });
      response.once('close', resolve);
      response.once('error', () => resolve());
    });
    request.once('error', () => resolve());
  });

  void (async () => {
    for (;;) {
      try {
        await once();
      } catch {
        // refused, cut or aborted: like EventSource, try again after the retry hint
      }
      state.open = false;
      if (controller.signal.aborted || options.reconnect === false) return;
      await new Promise((resolve) => setTimeout(resolve, state.retry));
      if (controller.signal.aborted) return;
    }
  })();

  return {
    messages,
    get connections() { return state.connections; },
    get open() { return state.open; },
    firstAnswer,
    close: () => controller.abort(),
  };
}
