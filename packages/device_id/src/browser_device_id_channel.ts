import { MissingPluginError, type MethodChannel } from './method_channel';

type IdStorage = Pick<Storage, 'getItem' | 'setItem'>;

const STORAGE_PREFIX = 'quandel_device_id:';

// Byte lengths of the generated ids: Android ids are 64-bit; the device id gets 128 bits.
const ID_BYTES: Readonly<Record<string, number>> = { getDeviceID: 16, getAndroidId: 8 };

/**
 * A browser has no device identity, so each id is made up once from random bytes and kept in
 * local storage, which makes it stable for this browser profile. Where storage is refused
 * (private modes), the id lasts for the process.
 */
export class BrowserDeviceIdChannel implements MethodChannel {
  readonly name: string;
  private readonly storage: () => IdStorage;
  private readonly inMemory = new Map<string, string>();

  constructor(name: string, storage: () => IdStorage = () => globalThis.localStorage) {
    this.name = name;
    this.storage = storage;
  }

  async invokeMethod(method: string): Promise<unknown> {
    const bytes = ID_BYTES[method];
    if (bytes === undefined) throw new MissingPluginError(this.name, method);
    const key = STORAGE_PREFIX + method;
    const kept = this.inMemory.get(key) ?? this.read(key);
    if (kept) return kept;
    const id = randomHex(bytes);
    this.inMemory.set(key, id);
    try {
      this.storage().setItem(key, id);
    } catch {
      // Storage refused: the id held in memory serves this process.
    }
    return id;
  }

  private read(key: string): string | null {
    try {
      return this.storage().getItem(key);
    } catch {
      return null;
    }
  }
}

function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}
