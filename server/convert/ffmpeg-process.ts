import { spawn, type ChildProcessByStdio } from 'node:child_process';
import type { Readable } from 'node:stream';

const STDERR_KEPT = 2048;
const KILL_GRACE_MS = 2000;

/**
 * One ffmpeg or ffprobe child writing to its standard output. Its error output is kept (the tail only)
 * and handed out with the input address replaced, so no stream URL or credential leaves it.
 */
export class MediaProcess {
  readonly stdout: Readable;
  private readonly child: ChildProcessByStdio<null, Readable, Readable>;
  private errors = '';
  private gone = false;
  readonly exited: Promise<number | null>;

  constructor(command: string, args: readonly string[], private readonly input: string, private readonly label: string) {
    this.child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    this.stdout = this.child.stdout;
    this.child.stderr.setEncoding('utf8');
    this.child.stderr.on('data', (text: string) => {
      this.errors = (this.errors + text).slice(-STDERR_KEPT);
    });
    this.exited = new Promise((resolve) => {
      this.child.once('error', (error) => {
        this.errors = error.message;
        this.gone = true;
        resolve(null);
      });
      this.child.once('close', (code) => {
        this.gone = true;
        resolve(code);
      });
    });
  }

  /** The last error line, with the input shown as its label. */
  lastError(): string {
    const lines = this.errors.split(/\r?\n/).map((line) => line.trim()).filter((line) => line !== '');
    return (lines.at(-1) ?? '').split(this.input).join(this.label);
  }

  get pid(): number | undefined {
    return this.child.pid;
  }

  get ended(): boolean {
    return this.gone;
  }

  /** Asks it to stop, and makes sure it does; `now` skips the grace (the server is closing). */
  kill(now = false): void {
    if (this.ended) return;
    // A child blocked writing to a pipe nobody reads would not see the signal; a closed pipe ends it.
    this.child.stdout.destroy();
    if (now) {
      this.child.kill('SIGKILL');
      return;
    }
    this.child.kill('SIGTERM');
    const force = setTimeout(() => { if (!this.ended) this.child.kill('SIGKILL'); }, KILL_GRACE_MS);
    force.unref();
    void this.exited.then(() => clearTimeout(force));
  }
}
