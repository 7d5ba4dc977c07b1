import mpegts from 'mpegts.js';

/**
 * A live stream's loader for mpegts.js that also hands each chunk to `onBytes` until it returns
 * true: the player learns the stream's tracks from the one connection it already holds (many
 * accounts allow only one). It fetches as mpegts.js's own loader does for a live stream, and
 * reports failures the same way, so its error handling is unchanged.
 */
export function teeingLoader(onBytes: (chunk: Uint8Array) => boolean): mpegts.CustomLoaderConstructor {
  return class TeeingLoader extends mpegts.BaseLoader {
    private abortController: AbortController | null = null;
    private received = 0;
    private teeing = true;

    constructor() {
      super('teeing-loader');
      this._needStash = true;
    }

    override destroy(): void {
      this.abort();
      super.destroy();
    }

    override open(dataSource: mpegts.MediaSegment, range: mpegts.Range): void {
      const abort = new AbortController();
      this.abortController = abort;
      this._status = mpegts.LoaderStatus.kConnecting;
      const failed = (type: string, code: number, msg: string): void => {
        if (abort.signal.aborted) return;
        this._status = mpegts.LoaderStatus.kError;
        // Typed by the library as its table of names, called with one of them.
        const onError = this.onError as unknown as ((errorType: string, info: mpegts.LoaderErrorMessage) => void) | undefined;
        onError?.(type, { code, msg });
      };
      fetch(dataSource.url, { signal: abort.signal, referrerPolicy: 'no-referrer-when-downgrade' }).then(async (response) => {
        if (!response.ok || response.body === null) {
          failed(mpegts.LoaderErrors.HTTP_STATUS_CODE_INVALID, response.status, response.statusText);
          return;
        }
        const reader = response.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (abort.signal.aborted) return;
          if (done) {
            this._status = mpegts.LoaderStatus.kComplete;
            this.onComplete?.(range.from, range.from + this.received - 1);
            return;
          }
          this._status = mpegts.LoaderStatus.kBuffering;
          if (this.teeing) this.teeing = !onBytes(value);
          const start = range.from + this.received;
          this.received += value.byteLength;
          // The chunk's own buffer, as mpegts.js's fetch loader hands it on.
          this.onDataArrival?.(value.buffer, start, this.received);
        }
      }).catch((error: unknown) => {
        // A cut stream mid-body is an early end, as mpegts.js reports it; anything else an exception.
        const cut = this.received > 0 && error instanceof TypeError;
        failed(cut ? mpegts.LoaderErrors.EARLY_EOF : mpegts.LoaderErrors.EXCEPTION, -1, error instanceof Error ? error.message : String(error));
      });
    }

    override abort(): void {
      this.abortController?.abort();
      this._status = mpegts.LoaderStatus.kComplete;
    }
  };
}
