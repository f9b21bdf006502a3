/*
 * Checks that a browser-made id is created once, written to storage, and then reused by the same
 * channel or a later one. The storage arrives as a function, so a test can hand in a Map-backed
 * one whose contents it inspects, or one that throws on both calls.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceIdChannel } from './browser_device_id_channel';
import { MissingPluginError } from './method_channel';

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    // `void` drops the Map that `set` returns, so the function answers nothing, as the real
    // `setItem` does.
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

const refusingStorage = () => ({
  getItem: (): string | null => {
    throw new DOMException('denied', 'SecurityError');
  },
  setItem: (): void => {
    throw new DOMException('denied', 'SecurityError');
  },
});

describe("the browser's device id", () => {
  it('makes each id once and gives the same one to later channels of this browser', async () => {
    const storage = memoryStorage();
    const first = new BrowserDeviceIdChannel('quandel_device_id', () => storage);
    const deviceId = await first.invokeMethod('getDeviceID');
    const androidId = await first.invokeMethod('getAndroidId');
    // Two hex digits per byte: 16 bytes give 32 digits here, and 8 bytes give 16 below.
    expect(deviceId).toMatch(/^[0-9a-f]{32}$/);
    expect(androidId).toMatch(/^[0-9a-f]{16}$/);
    expect([...storage.items.keys()]).toEqual([
      'quandel_device_id:getDeviceID',
      'quandel_device_id:getAndroidId',
    ]);

    // This channel starts with an empty in-memory map, so equal ids can only have come from
    // storage.
    const later = new BrowserDeviceIdChannel('quandel_device_id', () => storage);
    expect(await later.invokeMethod('getDeviceID')).toBe(deviceId);
    expect(await later.invokeMethod('getAndroidId')).toBe(androidId);
  });

  it('keeps the id for the process when storage is refused', async () => {
    const channel = new BrowserDeviceIdChannel('quandel_device_id', refusingStorage);
    const id = await channel.invokeMethod('getDeviceID');
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // The failed read counts as no id and the failed write is swallowed, so this second call is
    // answered from the channel's own map.
    expect(await channel.invokeMethod('getDeviceID')).toBe(id);
  });

  it('has no other methods', async () => {
    const channel = new BrowserDeviceIdChannel('quandel_device_id', memoryStorage);
    await expect(channel.invokeMethod('getImei')).rejects.toBeInstanceOf(MissingPluginError);
  });
});
