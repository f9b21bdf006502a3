import { deviceFiles } from '@quandel/foundation/platform';

/**
 * Folders of the device. A browser has no shared storage and no API level to ask for: the base
 * of shared files is always the download folder.
 */
export class PathUtil {
  /** The shared download folder followed by the suffix (which starts with "/"). */
  static async sdPath(suffix: string): Promise<string> {
    return `${deviceFiles.store.folder('download')}${suffix}`;
  }

  /** The app's private documents folder. */
  static documentsPath(): string {
    return deviceFiles.store.folder('documents');
  }
}
