import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export interface ProcessMemory {
  readonly rss: number;
  readonly heapUsed: number;
}

type FromChild = { kind: 'ready'; url: string } | { kind: 'memory'; memory: ProcessMemory } | { kind: 'failed'; error: string };

/** A server in a process of its own: measured alone, and killable as a crash would kill it. */
export interface ServerProcess {
  readonly url: string;
  readonly port: number;
  memory(): Promise<ProcessMemory>;
  /** SIGKILL: no shutdown of any kind. */
  kill(): Promise<void>;
  /** Closes the server, then the process. */
  stop(): Promise<void>;
}

const ENTRY = fileURLToPath(new URL('./server-process-main.ts', import.meta.url));

function next(child: ChildProcess, kinds: readonly FromChild['kind'][]): Promise<FromChild> {
  return new Promise((resolve, reject) => {
    const on = (message: FromChild): void => {
      if (!kinds.includes(message.kind)) return;
      child.off('message', on);
      child.off('exit', exited);
      resolve(message);
    };
    const exited = (code: number | null): void => reject(new Error(`server process exited (${code})`));
    child.on('message', on);
    child.once('exit', exited);
  });
}

const exit = (child: ChildProcess): Promise<void> =>
  child.exitCode !== null || child.signalCode !== null ? Promise.resolve() : new Promise((resolve) => child.once('exit', () => resolve()));

/** Starts a server on a free loopback port with the given settings (as environment variables). */
export async function startServerProcess(env: Record<string, string>): Promise<ServerProcess> {
  const child = fork(ENTRY, [], {
    execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    env: { ...process.env, ...env, HOST: '127.0.0.1', PORT: '0' },
  });
  const ready = await next(child, ['ready', 'failed']);
  if (ready.kind !== 'ready') {
    child.kill('SIGKILL');
    throw new Error(ready.kind === 'failed' ? ready.error : 'server process did not start');
  }
  return {
    url: ready.url,
    port: Number(new URL(ready.url).port),
    memory: async () => {
      const answer = next(child, ['memory']);
      child.send('memory');
      const message = await answer;
      if (message.kind !== 'memory') throw new Error('no memory answer');
      return message.memory;
    },
    kill: async () => {
      child.kill('SIGKILL');
      await exit(child);
    },
    stop: async () => {
      child.send('stop');
      await exit(child);
    },
  };
}
