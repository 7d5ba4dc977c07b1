import type { Directory, DirectoryKind, FileSystem } from './file-system';

let current: Promise<FileSystem> | undefined;

// A variable specifier keeps the Node implementation (and node:fs) out of the browser bundle.
const NODE_IMPLEMENTATION = './node-file-system';

async function createDefault(): Promise<FileSystem> {
  if (typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function') {
    const { OpfsFileSystem } = await import('./opfs-file-system');
    return new OpfsFileSystem();
  }
  const { NodeFileSystem } = (await import(/* @vite-ignore */ NODE_IMPLEMENTATION)) as typeof import('./node-file-system');
  return new NodeFileSystem();
}

/** The process-wide file system: OPFS in a browser, a folder on disk in Node. */
export function fileSystem(): Promise<FileSystem> {
  current ??= createDefault();
  return current;
}

/** Replaces the process-wide file system (tests); `undefined` goes back to the default one. */
export function useFileSystem(fs: FileSystem | undefined): void {
  current = fs === undefined ? undefined : Promise.resolve(fs);
}

export async function directory(kind: DirectoryKind): Promise<Directory> {
  return (await fileSystem()).directory(kind);
}

/** A URL through which a page element (a video, an image) reads the blob; release it when done. */
export interface ObjectUrl {
  readonly url: string;
  release(): void;
}

export function objectUrl(blob: Blob): ObjectUrl {
  const url = URL.createObjectURL(blob);
  let released = false;
  return {
    url,
    release: () => {
      if (released) return;
      released = true;
      URL.revokeObjectURL(url);
    },
  };
}
