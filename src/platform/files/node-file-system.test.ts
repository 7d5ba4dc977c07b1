import { mkdtemp, mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Directory } from './file-system';
import { directory, fileSystem, useFileSystem } from './files';
import { NodeFileSystem, setFilesRoot } from './node-file-system';

let root: string;
let docs: Directory;

function streamOf(...parts: string[]): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  return new ReadableStream({
    start(controller) {
      for (const part of parts) controller.enqueue(encoder.encode(part));
      controller.close();
    },
  });
}

/** Sends `parts`, then fails: a download cut off midway. */
function brokenStream(...parts: string[]): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  const queue = [...parts];
  return new ReadableStream({
    pull(controller) {
      const next = queue.shift();
      if (next === undefined) controller.error(new Error('connection reset'));
      else controller.enqueue(encoder.encode(next));
    },
  });
}

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'zek-files-'));
  docs = await new NodeFileSystem(root).directory('documents');
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('NodeFileSystem', () => {
  it('keeps each kind in its own folder under the root', async () => {
    const fs = new NodeFileSystem(root);
    const [d, t, e] = await Promise.all([fs.directory('documents'), fs.directory('temporary'), fs.directory('external')]);
    await Promise.all([d.writeText('a.txt', 'd'), t.writeText('a.txt', 't'), e.writeText('a.txt', 'e')]);
    expect(await readdir(join(root, 'tmp'))).toEqual(['a.txt']);
    expect(await Promise.all([d, t, e].map(async (dir) => (await dir.readBlob('a.txt'))?.text()))).toEqual(['d', 't', 'e']);
    expect([d.kind, t.kind, e.kind]).toEqual(['documents', 'temporary', 'external']);
  });

  it('writes, reads, sizes, lists and deletes files', async () => {
    expect(await docs.writeStream('intro_cache.mp4', streamOf('abc', 'défg'))).toBe(8);
    await docs.writeText('old_cache.json', '{"a":1}');
    expect(await docs.exists('intro_cache.mp4')).toBe(true);
    expect(await docs.size('intro_cache.mp4')).toBe(8);
    expect(await (await docs.readBlob('intro_cache.mp4'))?.text()).toBe('abcdéfg');
    expect(await docs.list()).toEqual(['intro_cache.mp4', 'old_cache.json']);
    await docs.delete('old_cache.json');
    expect(await docs.list()).toEqual(['intro_cache.mp4']);
    expect(await docs.exists('old_cache.json')).toBe(false);
  });

  it('answers "no such file" for missing names and folders, and deleting one is no error', async () => {
    await mkdir(join(root, 'documents', 'sub'));
    for (const name of ['missing.bin', 'sub']) {
      expect(await docs.exists(name)).toBe(false);
      expect(await docs.size(name)).toBeNull();
      expect(await docs.readBlob(name)).toBeNull();
    }
    await expect(docs.delete('missing.bin')).resolves.toBeUndefined();
    expect(await docs.list()).toEqual([]);
  });

  it('replaces an existing file', async () => {
    await docs.writeText('f.txt', 'a much longer first version');
    await docs.writeStream('f.txt', streamOf('short'));
    expect(await (await docs.readBlob('f.txt'))?.text()).toBe('short');
  });

  it('a failed write keeps the old contents and leaves no partial file anywhere', async () => {
    await docs.writeText('keep.txt', 'old');
    await expect(docs.writeStream('keep.txt', brokenStream('new', 'er'))).rejects.toThrow('connection reset');
    await expect(docs.writeStream('fresh.txt', brokenStream('x'))).rejects.toThrow('connection reset');
    expect(await (await docs.readBlob('keep.txt'))?.text()).toBe('old');
    expect(await docs.list()).toEqual(['keep.txt']);
    expect(await readdir(join(root, '.staging'))).toEqual([]);
  });

  it('a download target writes and removes its file', async () => {
    const target = docs.target('zek_update.apk');
    expect(await target.write(streamOf('PK', '....'))).toBe(6);
    expect(await docs.size('zek_update.apk')).toBe(6);
    await target.remove();
    await target.remove();
    expect(await docs.exists('zek_update.apk')).toBe(false);
  });

  it.each(['', '.', '..', '../escape.txt', 'a/b', '/etc/passwd', 'a\\b', '..\\x', 'nul\0byte'])(
    'refuses the name %j in every operation',
    async (name) => {
      await writeFile(join(root, 'escape.txt'), 'outside');
      const attempts: Array<() => Promise<unknown>> = [
        () => docs.exists(name), () => docs.delete(name), () => docs.writeText(name, 'x'),
        () => docs.writeStream(name, streamOf('x')), () => docs.readBlob(name), () => docs.size(name),
      ];
      for (const attempt of attempts) await expect(attempt()).rejects.toThrow('invalid file name');
      expect(() => docs.target(name)).toThrow('invalid file name');
      expect(await readdir(root)).toEqual(expect.arrayContaining(['escape.txt']));
      expect(await docs.list()).toEqual([]);
    },
  );

  it('takes its root from setFilesRoot when none is given', async () => {
    setFilesRoot(join(root, 'elsewhere'));
    await (await new NodeFileSystem().directory('temporary')).writeText('t.txt', 'x');
    expect(await readdir(join(root, 'elsewhere', 'tmp'))).toEqual(['t.txt']);
  });
});

describe('files accessor', () => {
  afterEach(() => useFileSystem(undefined));

  it('uses the Node file system outside a browser and the injected one in tests', async () => {
    setFilesRoot(join(root, 'default'));
    expect(await fileSystem()).toBeInstanceOf(NodeFileSystem);
    const injected = new NodeFileSystem(join(root, 'injected'));
    useFileSystem(injected);
    expect(await fileSystem()).toBe(injected);
    await (await directory('external')).writeText('x.txt', 'x');
    expect(await readdir(join(root, 'injected', 'external'))).toEqual(['x.txt']);
  });
});
