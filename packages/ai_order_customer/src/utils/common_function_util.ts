import { plainBytes } from '@quandel/foundation/utils';
import { CacheManager } from '../controllers/cache/cache_manager';
import { DebugConsole } from './log_util';

/** The package's copies of the host's small helpers; its flags live in its own user box. */
export class CommonFunctionUtil {
  /** Stores the text under the key in the user box; nobody waits for it. */
  static authority(key: string, value: string): void {
    void CacheManager.open()
      .save(key, value)
      .catch(() => {});
  }

  /** The text stored under the key in the user box, none when absent. */
  static async getAuthority(key: string): Promise<string | undefined> {
    const value: unknown = await CacheManager.open().get(key);
    return typeof value === 'string' ? value : undefined;
  }

  /**
   * The bytes of an address fetched by GET; none on another status or an error. A picture the
   * bundle inlined is read in place: the page's policy lets no request fetch a data address.
   */
  static fetchImageAsUint8List(url: string): Promise<Uint8Array | undefined> {
    return plainBytes(url, (reason, status) =>
      DebugConsole.print(
        status === undefined
          ? `Error fetching image: ${reason}`
          : `Failed to load image: ${status}`,
      ),
    );
  }
}
