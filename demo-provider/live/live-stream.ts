import { Readable } from 'node:stream';
import { LoopWriter, type LoopClip } from './loop-clip';

export interface LiveStreamOptions {
  /** How far ahead of real time the stream may run; the first `leadMs` go out at once for a fast start. */
  readonly leadMs?: number;
  readonly now?: () => number;
}

/**
 * An endless live channel: the clip looped at real-time pace with continuous timestamps.
 * It only produces while the reader keeps up (backpressure), and stops its timer when destroyed.
 */
export function liveStream(clip: LoopClip, options: LiveStreamOptions = {}): Readable {
  const lead = options.leadMs ?? 3000;
  const now = options.now ?? Date.now;
  const writer = new LoopWriter(clip);
  const startedAt = now();
  let loop = 0;
  let index = 0;
  let timer: NodeJS.Timeout | undefined;

  const dueAt = (): number => loop * clip.loopMs + (clip.chunks[index]?.at ?? 0);

  const produce = (): void => {
    if (timer !== undefined || stream.destroyed) return;
    for (;;) {
      const wait = dueAt() - (now() - startedAt) - lead;
      if (wait > 0) {
        timer = setTimeout(() => {
          timer = undefined;
          produce();
        }, Math.ceil(wait));
        return;
      }
      const chunk = clip.chunks[index];
      if (chunk === undefined) return;
      const data = writer.render(chunk, loop);
      index += 1;
      if (index === clip.chunks.length) {
        index = 0;
        loop += 1;
      }
      if (!stream.push(data)) return;
    }
  };

  const stream = new Readable({
    highWaterMark: 64 * 1024,
    read: produce,
    destroy(error, callback) {
      if (timer !== undefined) clearTimeout(timer);
      callback(error);
    },
  });
  return stream;
}
