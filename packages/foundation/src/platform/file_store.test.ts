/*
 * Checks the path rules of the file store and then runs one scenario against both the IndexedDB
 * store and the in-memory fake, so that the fake cannot drift from the real one in what is tested
 * here. The browser store needs an `indexedDB` global in the test environment.
 */
import { describe, expect, it } from 'vitest';
import {
  BrowserFileStore,
  FakeFileStore,
  FileStorePathError,
  normalizeStorePath,
} from './file_store';

describe('the paths of the file store', () => {
  it.each([
    ['/sdcard/Download//昂德尔/文件/a.pdf', '/sdcard/Download/昂德尔/文件/a.pdf'],
    ['/app/documents/', '/app/documents'],
    ['/app/temp/x/y.png', '/app/temp/x/y.png'],
  ])('keeps %s as %s', (path, normal) => {
    expect(normalizeStorePath(path)).toBe(normal);
  });

  it.each([
    '/sdcard/Download/../etc/passwd',
    '/sdcard/Download/./a',
    '/sdcard/Download\\a',
    '/sdcard/Downloads/a',
    '/etc/passwd',
    'a.pdf',
    '/app/documents/a\u0000b',
  ])('refuses %s', (path) => {
    expect(() => normalizeStorePath(path)).toThrow(FileStorePathError);
  });
});

describe.each([
  ['BrowserFileStore', () => new BrowserFileStore()],
  ['FakeFileStore', () => new FakeFileStore()],
])('%s', (_name, create) => {
  it('writes, reads, lists and deletes files by path', async () => {
    const store = create();
    const folder = `${store.folder('download')}/昂德尔/文件`;
    await store.write(`${folder}/a.pdf`, new TextEncoder().encode('A'), 'application/pdf');
    // No type is passed here, so the stored one comes from the Blob.
    await store.write(`${folder}/sub/b.txt`, new Blob(['B'], { type: 'text/plain' }));
    await store.write(`${store.folder('documents')}/c.txt`, new Uint8Array([67]));

    const a = await store.read(`${folder}/a.pdf`);
    expect(a).toMatchObject({ name: 'a.pdf', type: 'application/pdf' });
    expect(new TextDecoder().decode(a?.bytes)).toBe('A');
    expect((await store.read(`${folder}/sub/b.txt`))?.type).toBe('text/plain');
    expect(await store.list(folder)).toEqual([`${folder}/a.pdf`, `${folder}/sub/b.txt`]);

    await store.delete(`${folder}/a.pdf`);
    expect(await store.exists(`${folder}/a.pdf`)).toBe(false);
    expect(await store.read(`${folder}/a.pdf`)).toBeUndefined();
    expect(await store.exportToDownload(`${folder}/a.pdf`)).toBe(false);
    // Resolved, this would be `/sdcard/Download/x`, still inside the root; ".." is refused all the
    // same.
    await expect(store.write(`${folder}/../../x`, new Uint8Array())).rejects.toThrow(
      FileStorePathError,
    );
  });
});
