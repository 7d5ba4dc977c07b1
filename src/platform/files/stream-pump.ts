/**
 * Feeds every chunk of `stream` to `write` in order and resolves with the byte count. When a write
 * fails the stream is cancelled, so the source (a download, say) stops too.
 */
export async function pumpStream(
  stream: ReadableStream<Uint8Array>, write: (chunk: Uint8Array) => Promise<void>,
): Promise<number> {
  const reader = stream.getReader();
  let bytes = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return bytes;
      try {
        await write(value);
      } catch (error) {
        await reader.cancel(error).catch(() => undefined);
        throw error;
      }
      bytes += value.byteLength;
    }
  } finally {
    reader.releaseLock();
  }
}
