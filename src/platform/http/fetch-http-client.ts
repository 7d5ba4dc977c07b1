import { Deadline } from './deadline';
import type { DownloadProgress, HttpClient, HttpOptions, HttpResponse, WritableTarget } from './http-client';

/** A download answered with a status outside 2xx. The URL is left out: provider URLs carry credentials. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP status ${status}`);
    this.name = 'HttpStatusError';
  }
}

export interface FetchHttpClientOptions {
  /** Rewrites each URL before it is requested (the relay route in a browser). */
  readonly route?: (url: string) => string;
  readonly fetch?: typeof fetch;
}

/** The HTTP client over the platform `fetch`. */
export class FetchHttpClient implements HttpClient {
  private readonly route: (url: string) => string;
  private readonly fetchImpl: typeof fetch;

  constructor(options: FetchHttpClientOptions = {}) {
    this.route = options.route ?? ((url) => url);
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
  }

  get(url: string, options?: HttpOptions): Promise<HttpResponse> {
    return this.request(url, 'GET', undefined, undefined, options);
  }

  postForm(url: string, fields: Readonly<Record<string, string>>, options?: HttpOptions): Promise<HttpResponse> {
    const body = new URLSearchParams(fields).toString();
    return this.request(url, 'POST', body, 'application/x-www-form-urlencoded', options);
  }

  postJson(url: string, body: unknown, options?: HttpOptions): Promise<HttpResponse> {
    const text = JSON.stringify(body) as string | undefined;
    if (text === undefined) return Promise.reject(new TypeError('postJson: the body has no JSON form'));
    return this.request(url, 'POST', text, 'application/json', options);
  }

  /** `options.timeoutMs` limits the wait for the answer and then every pause between chunks. */
  async download(url: string, target: WritableTarget, onProgress?: DownloadProgress, options?: HttpOptions): Promise<number> {
    const deadline = new Deadline(options?.timeoutMs);
    try {
      const response = await this.fetchImpl(this.route(url), { headers: options?.headers, signal: deadline.signal });
      if (!response.ok) {
        await response.body?.cancel().catch(() => undefined);
        throw new HttpStatusError(response.status);
      }
      const total = bodyLength(response.headers);
      let received = 0;
      const counter = new TransformStream<Uint8Array, Uint8Array>({
        transform(chunk, controller) {
          received += chunk.byteLength;
          deadline.restart();
          controller.enqueue(chunk);
          onProgress?.(received, total);
        },
      });
      const body = response.body ?? new ReadableStream<Uint8Array>({ start: (c) => c.close() });
      return await target.write(body.pipeThrough(counter));
    } catch (error) {
      // The failure the caller needs is the download's, even when the clean-up fails too.
      await target.remove().catch(() => undefined);
      throw deadline.explain(error);
    } finally {
      deadline.done();
    }
  }

  private async request(
    url: string, method: string, body: string | undefined, contentType: string | undefined, options?: HttpOptions,
  ): Promise<HttpResponse> {
    const headers = new Headers(options?.headers);
    if (contentType !== undefined) headers.set('content-type', contentType);
    const deadline = new Deadline(options?.timeoutMs);
    try {
      const response = await this.fetchImpl(this.route(url), { method, headers, body, signal: deadline.signal, priority: options?.priority });
      const text = await response.text();
      return { status: response.status, headers: headerRecord(response.headers), body: text };
    } catch (error) {
      throw deadline.explain(error);
    } finally {
      deadline.done();
    }
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

/** Content-Length counts encoded bytes; with a content coding the decoded total is unknown. */
function bodyLength(headers: Headers): number | null {
  const coding = headers.get('content-encoding');
  if (coding !== null && coding.trim().toLowerCase() !== 'identity') return null;
  const length = headers.get('content-length');
  return length !== null && /^\d+$/.test(length.trim()) ? Number(length.trim()) : null;
}
