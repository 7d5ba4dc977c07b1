import type { WritableTarget } from '../http/http-client';

export type DirectoryKind = 'documents' | 'temporary' | 'external';

/** One of the app's directories. Names are single path segments; "/" and ".." are refused. */
export interface Directory {
  readonly kind: DirectoryKind;
  exists(name: string): Promise<boolean>;
  /** Entry names, files only. */
  list(): Promise<string[]>;
  delete(name: string): Promise<void>;
  /** Writes the stream to the file (replacing it); resolves with the byte count. */
  writeStream(name: string, stream: ReadableStream<Uint8Array>): Promise<number>;
  writeText(name: string, text: string): Promise<void>;
  readBlob(name: string): Promise<Blob | null>;
  size(name: string): Promise<number | null>;
  /** A download target for the HTTP layer. */
  target(name: string): WritableTarget;
}

export interface FileSystem {
  directory(kind: DirectoryKind): Promise<Directory>;
}
