import { deviceFiles } from '@quandel/foundation/platform';
import { LogUtil } from '@quandel/foundation/log';
import { chatDatabasesBelow, deleteChatDatabasesBelow } from './db_management';
import { photoFolder } from './storage_paths';

/**
 * The file store keeps files, not folders: a folder made here holds this empty marker, so that
 * it exists before its first photo.
 */
const FOLDER_MARKER = '.folder';

/** A folder exists when a chat database or a stored file lies below it. */
export async function folderExists(path: string): Promise<boolean> {
  try {
    if ((await chatDatabasesBelow(path)).length > 0) return true;
    return (await deviceFiles.store.list(path)).length > 0;
  } catch {
    // A path the file store refuses is no folder of ours.
    return false;
  }
}

/** The photo copies of the current conversation. */
export class FileManagement {
  private folder: string | undefined;

  /** Makes the conversation's photo folder the current one, creating it when missing. */
  async initFile(key: string, userCode: string): Promise<boolean> {
    const folder = photoFolder(userCode, key);
    this.folder = folder;
    try {
      const marker = `${folder}/${FOLDER_MARKER}`;
      if (!(await deviceFiles.store.exists(marker))) {
        await deviceFiles.store.write(marker, new Uint8Array(0));
      }
      return true;
    } catch (e) {
      LogUtil.get().warning(e);
      return false;
    }
  }

  /** Copies the picked photo into the current folder as "<name>.png"; its path, or nothing. */
  async insertFile(source: string, name: string): Promise<string | undefined> {
    if (!this.folder) return undefined;
    try {
      const file = await deviceFiles.store.read(source);
      if (!file || file.bytes.length === 0) return undefined;
      const target = `${this.folder}/${name}.png`;
      await deviceFiles.store.write(target, file.bytes, file.type);
      return target;
    } catch (e) {
      LogUtil.get().warning(e);
      return undefined;
    }
  }

  /** Removes the folder with every database and file below it; false when there is none. */
  async removeDirectory(path: string): Promise<boolean> {
    if (!(await folderExists(path))) return false;
    try {
      await deleteChatDatabasesBelow(path);
      for (const file of await deviceFiles.store.list(path)) await deviceFiles.store.delete(file);
      return true;
    } catch (e) {
      LogUtil.get().warning(e);
      return false;
    }
  }
}
