import { randomUUID } from 'node:crypto';
import { mkdir, open, readdir, readFile, rename, stat, unlink, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { WritableTarget } from '../http/http-client';
import { DIRECTORY_FOLDERS } from './directory-names';
import { checkFileName } from './file-name';
import type { Directory, DirectoryKind, FileSystem } from './file-system';
import { pumpStream } from './stream-pump';

let filesRoot = process.env.ZEK_FILES_DIR ?? '.data/files';

/** Where the Node file system keeps its directories (tests point it at a temporary folder). */
export function setFilesRoot(dir: string): void {
  filesRoot = dir;
}

/** The app's directories as folders on disk, for Node (tests, tools). */
export class NodeFileSystem implements FileSystem {
  constructor(private readonly root?: string) {}

  async directory(kind: DirectoryKind): Promise<Directory> {
    const root = resolve(this.root ?? filesRoot);
    const path = join(root, DIRECTORY_FOLDERS[kind]);
    // Files are written beside the directories and renamed into place, so a failed write never
    // leaves half a file under the final name nor shows up in a listing.
    const staging = join(root, '.staging');
    await Promise.all([mkdir(path, { recursive: true }), mkdir(staging, { recursive: true })]);
    return new NodeDirectory(kind, path, staging);
  }
}

class NodeDirectory implements Directory {
  constructor(readonly kind: DirectoryKind, private readonly path: string, private readonly staging: string) {}

  async exists(name: string): Promise<boolean> {
    return (await this.size(name)) !== null;
  }

  async list(): Promise<string[]> {
    const entries = await readdir(this.path, { withFileTypes: true });
    return entries.filter((entry) => entry.isFile()).map((entry) => entry.name).sort();
  }

  async delete(name: string): Promise<void> {
    await unlink(this.file(name)).catch(ignoreMissing);
  }

  async writeStream(name: string, stream: ReadableStream<Uint8Array>): Promise<number> {
    const final = this.file(name);
    const temp = join(this.staging, randomUUID());
    const handle = await open(temp, 'w');
    try {
      const bytes = await pumpStream(stream, async (chunk) => {
        await handle.write(chunk);
      });
      await handle.close();
      await rename(temp, final);
      return bytes;
    } catch (error) {
      await handle.close().catch(() => undefined);
      await unlink(temp).catch(() => undefined);
      throw error;
    }
  }

  async writeText(name: string, text: string): Promise<void> {
    const final = this.file(name);
    const temp = join(this.staging, randomUUID());
    try {
      await writeFile(temp, text, 'utf8');
      await rename(temp, final);
    } catch (error) {
      await unlink(temp).catch(() => undefined);
      throw error;
    }
  }

  async readBlob(name: string): Promise<Blob | null> {
    const path = this.file(name);
    if ((await this.size(name)) === null) return null;
    const bytes = await readFile(path).catch(ignoreMissing);
    return bytes === undefined ? null : new Blob([new Uint8Array(bytes)]);
  }

  async size(name: string): Promise<number | null> {
    const info = await stat(this.file(name)).catch(ignoreMissing);
    return info?.isFile() === true ? info.size : null;
  }

  target(name: string): WritableTarget {
    checkFileName(name);
    return {
      write: (stream) => this.writeStream(name, stream),
      remove: () => this.delete(name),
    };
  }

  private file(name: string): string {
    return join(this.path, checkFileName(name));
  }
}

function ignoreMissing(error: unknown): undefined {
  if (error instanceof Error && 'code' in error && error.code === 'ENOENT') return undefined;
  throw error;
}
