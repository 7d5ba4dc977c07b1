import type { WritableTarget } from '../http/http-client';
import { DIRECTORY_FOLDERS } from './directory-names';
import { checkFileName } from './file-name';
import type { Directory, DirectoryKind, FileSystem } from './file-system';
import { pumpStream } from './stream-pump';

/** The app's directories as folders of the origin private file system. */
export class OpfsFileSystem implements FileSystem {
  private readonly handles = new Map<DirectoryKind, Promise<Directory>>();

  directory(kind: DirectoryKind): Promise<Directory> {
    let directory = this.handles.get(kind);
    if (directory === undefined) {
      directory = navigator.storage.getDirectory()
        .then((root) => root.getDirectoryHandle(DIRECTORY_FOLDERS[kind], { create: true }))
        .then((handle) => new OpfsDirectory(kind, handle));
      // A failure (storage refused, say) is not remembered: the next call tries again.
      directory.catch(() => this.handles.delete(kind));
      this.handles.set(kind, directory);
    }
    return directory;
  }
}

class OpfsDirectory implements Directory {
  constructor(readonly kind: DirectoryKind, private readonly handle: FileSystemDirectoryHandle) {}

  async exists(name: string): Promise<boolean> {
    return (await this.fileHandle(name)) !== null;
  }

  async list(): Promise<string[]> {
    const names: string[] = [];
    for await (const [name, entry] of this.handle.entries()) {
      if (entry.kind === 'file') names.push(name);
    }
    return names.sort();
  }

  async delete(name: string): Promise<void> {
    await this.handle.removeEntry(checkFileName(name)).catch(ignoreMissing);
  }

  async writeStream(name: string, stream: ReadableStream<Uint8Array>): Promise<number> {
    const existed = (await this.fileHandle(name)) !== null;
    const file = await this.handle.getFileHandle(name, { create: true });
    // The writable fills a swap file that replaces the old contents only on close; abort keeps them.
    const writable = await file.createWritable();
    try {
      const bytes = await pumpStream(stream, (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>));
      await writable.close();
      return bytes;
    } catch (error) {
      await writable.abort().catch(() => undefined);
      if (!existed) await this.handle.removeEntry(name).catch(() => undefined);
      throw error;
    }
  }

  async writeText(name: string, text: string): Promise<void> {
    await this.writeStream(name, new Blob([text]).stream());
  }

  async readBlob(name: string): Promise<Blob | null> {
    const file = await this.fileHandle(name);
    return file === null ? null : file.getFile();
  }

  async size(name: string): Promise<number | null> {
    const blob = await this.readBlob(name);
    return blob === null ? null : blob.size;
  }

  target(name: string): WritableTarget {
    checkFileName(name);
    return {
      write: (stream) => this.writeStream(name, stream),
      remove: () => this.delete(name),
    };
  }

  private async fileHandle(name: string): Promise<FileSystemFileHandle | null> {
    return this.handle.getFileHandle(checkFileName(name)).catch((error: unknown) => {
      ignoreMissing(error);
      return null;
    });
  }
}

/** A missing entry, or a folder where a file was asked for, reads as "no such file". */
function ignoreMissing(error: unknown): undefined {
  if (error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')) return undefined;
  throw error;
}
