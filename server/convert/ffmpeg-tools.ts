import { execFile } from 'node:child_process';
import { dirname, join } from 'node:path';

export interface FfmpegTools {
  readonly ffmpeg: string;
  readonly ffprobe: string;
  /** Resolves once the start-up check has run: whether ffmpeg answered. */
  readonly available: Promise<boolean>;
}

/** ffprobe sits beside ffmpeg; a bare command name is looked up in PATH for both. */
export function ffprobeBeside(ffmpeg: string): string {
  return ffmpeg.includes('/') ? join(dirname(ffmpeg), 'ffprobe') : 'ffprobe';
}

/** The first line of `ffmpeg -version`, or null when it cannot be run. */
export function ffmpegVersion(command: string): Promise<string | null> {
  return new Promise((resolve) => {
    execFile(command, ['-version'], { timeout: 10_000 }, (error, stdout) => {
      resolve(error ? null : (stdout.split('\n')[0] ?? '').trim());
    });
  });
}
