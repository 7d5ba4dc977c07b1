/** The part of the browser's EventSource the subscription uses. */
export interface EventSourceLike {
  readonly readyState: number;
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent<string>) => void) | null;
  onerror: ((event: Event) => void) | null;
  close(): void;
}

export type EventSourceFactory = (url: string) => EventSourceLike;

export interface TopicStreamOptions {
  readonly create: EventSourceFactory;
  readonly log: (line: string) => void;
}

export interface TopicStream {
  /** True once the first connection opened, false when the first attempt failed. */
  readonly firstAnswer: Promise<boolean>;
  close(): void;
}

export const RETRY_FIRST_MS = 5_000;
export const RETRY_MAX_MS = 60_000;
const CLOSED = 2;

/**
 * Keeps one Server-Sent Events subscription open. The browser retries a dropped connection itself;
 * it gives up for good on an answer that is no event stream (a 404, a proxy's error page), and then
 * the subscription starts over after a pause that doubles up to a minute.
 */
export function subscribeTopic(url: string, onData: (data: string) => void, options: TopicStreamOptions): TopicStream {
  let source: EventSourceLike | null = null;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let pause = RETRY_FIRST_MS;
  let connected = false;
  let closed = false;
  let answer: (opened: boolean) => void = () => undefined;
  const firstAnswer = new Promise<boolean>((resolve) => { answer = resolve; });

  const connect = () => {
    const current = options.create(url);
    source = current;
    current.onopen = () => {
      pause = RETRY_FIRST_MS;
      answer(true);
      if (!connected) options.log('✅ [PUSH] Conectado a los avisos');
      connected = true;
    };
    current.onmessage = (event) => { onData(event.data); };
    current.onerror = () => {
      answer(false);
      if (connected) options.log('⚠️ [PUSH] Conexión de avisos perdida, reintentando...');
      connected = false;
      if (current.readyState !== CLOSED || closed) return;
      current.close();
      retry = setTimeout(connect, pause);
      pause = Math.min(pause * 2, RETRY_MAX_MS);
    };
  };
  connect();

  return {
    firstAnswer,
    close: () => {
      closed = true;
      clearTimeout(retry);
      source?.close();
    },
  };
}
