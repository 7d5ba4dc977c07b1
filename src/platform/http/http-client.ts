export interface HttpResponse {
  readonly status: number;
  /** Lower-cased header names. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface HttpOptions {
  /** When set, the request rejects with an Error whose message contains "timeout". */
  readonly timeoutMs?: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** Background work asks for "low", so it does not compete with what the user waits for. */
  readonly priority?: RequestPriority;
}

export type DownloadProgress = (received: number, total: number | null) => void;

export interface HttpClient {
  get(url: string, options?: HttpOptions): Promise<HttpResponse>;
  postForm(url: string, fields: Readonly<Record<string, string>>, options?: HttpOptions): Promise<HttpResponse>;
  postJson(url: string, body: unknown, options?: HttpOptions): Promise<HttpResponse>;
  /**
   * Streams the body into `target` (a file of the files layer), reporting bytes as they arrive.
   * A failed or non-2xx download removes the partial file and rejects. Resolves with the byte count.
   */
  download(url: string, target: WritableTarget, onProgress?: DownloadProgress, options?: HttpOptions): Promise<number>;
}

/** Where a download is written; the files layer hands these out. */
export interface WritableTarget {
  write(stream: ReadableStream<Uint8Array>): Promise<number>;
  remove(): Promise<void>;
}
