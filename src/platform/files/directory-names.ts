import type { DirectoryKind } from './file-system';

/** Folder of each directory kind under the files root (OPFS root or a folder on disk). */
export const DIRECTORY_FOLDERS: Readonly<Record<DirectoryKind, string>> = {
  documents: 'documents',
  temporary: 'tmp',
  external: 'external',
};
