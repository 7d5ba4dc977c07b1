import type { DirectoryKind } from '../../src/platform/files/file-system';
import { directory, fileSystem } from '../../src/platform/files/files';
import { OpfsFileSystem } from '../../src/platform/files/opfs-file-system';
import { FetchHttpClient } from '../../src/platform/http/fetch-http-client';

function chunks(parts: string[], failAtEnd: boolean): ReadableStream<Uint8Array> {
  const queue = parts.map((part) => new TextEncoder().encode(part));
  return new ReadableStream({
    pull(controller) {
      const next = queue.shift();
      if (next !== undefined) controller.enqueue(next);
      else if (failAtEnd) controller.error(new Error('connection reset'));
      else controller.close();
    },
  });
}

async function failure(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
    return 'ok';
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

const api = {
  isOpfs: async () => (await fileSystem()) instanceof OpfsFileSystem,
  rootFolders: async () => {
    const names: string[] = [];
    for await (const [name, entry] of (await navigator.storage.getDirectory()).entries()) {
      if (entry.kind === 'directory') names.push(name);
    }
    return names.sort();
  },
  write: async (kind: DirectoryKind, name: string, parts: string[]) => (await directory(kind)).writeStream(name, chunks(parts, false)),
  writeBroken: async (kind: DirectoryKind, name: string, parts: string[]) =>
    failure(async () => (await directory(kind)).writeStream(name, chunks(parts, true))),
  writeText: async (kind: DirectoryKind, name: string, text: string) => (await directory(kind)).writeText(name, text),
  read: async (kind: DirectoryKind, name: string) => (await (await directory(kind)).readBlob(name))?.text() ?? null,
  size: async (kind: DirectoryKind, name: string) => (await directory(kind)).size(name),
  exists: async (kind: DirectoryKind, name: string) => (await directory(kind)).exists(name),
  list: async (kind: DirectoryKind) => (await directory(kind)).list(),
  remove: async (kind: DirectoryKind, name: string) => (await directory(kind)).delete(name),
  makeFolder: async (kind: DirectoryKind, name: string) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle(kind === 'temporary' ? 'tmp' : kind);
    await folder.getDirectoryHandle(name, { create: true });
  },
  /** The message of every operation on `name`, "ok" where one succeeded. */
  tryName: async (name: string) => {
    const docs = await directory('documents');
    return Promise.all([
      failure(() => docs.exists(name)), failure(() => docs.delete(name)), failure(() => docs.writeText(name, 'x')),
      failure(() => docs.readBlob(name)), failure(() => docs.size(name)), failure(async () => docs.target(name)),
    ]);
  },
  download: async (url: string, name: string) => {
    const reports: Array<[number, number | null]> = [];
    const target = (await directory('temporary')).target(name);
    const outcome = await failure(() => new FetchHttpClient().download(url, target, (r, t) => reports.push([r, t])));
    return { outcome, reports };
  },
};

declare global {
  interface Window {
    filesOpfs?: typeof api;
  }
}

window.filesOpfs = api;
