import { platform } from '../platform';

/**
 * Deletes a folder of the file store with everything below it. Every file is tried; the first
 * failure is thrown once the others are gone.
 */
export async function deleteFolder(folder: string): Promise<void> {
  const store = platform.fileStore;
  const paths = await store.list(folder);
  const results = await Promise.allSettled(paths.map((path) => store.delete(path)));
  const failure = results.find((r) => r.status === 'rejected');
  if (failure) throw failure.reason;
}

/** The sum of the lengths of all files below a folder of the file store, in bytes. */
export async function folderSize(folder: string): Promise<number> {
  const store = platform.fileStore;
  let size = 0;
  for (const path of await store.list(folder)) {
    size += (await store.read(path))?.bytes.length ?? 0;
  }
  return size;
}
