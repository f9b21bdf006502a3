/*
 * Drives the static getters through a scripted channel set on `deviceIdChannel`, covering text
 * answers, answers of another type and a failing call. That channel is module state, so it is
 * replaced before the getters are read and reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeMethodChannel } from './fake_method_channel';
import { deviceIdChannel, QuandelDeviceId } from './quandel_device_id';

afterEach(() => deviceIdChannel.set(undefined));

describe('the native device id', () => {
  it('asks the native side by method name', async () => {
    const channel = new FakeMethodChannel('quandel_device_id', {
      getDeviceID: () => 'device-1',
      getAndroidId: () => 'android-1',
    });
    deviceIdChannel.set(channel);
    expect(await QuandelDeviceId.deviceID).toBe('device-1');
    expect(await QuandelDeviceId.androidId).toBe('android-1');
    expect(channel.calls).toEqual(['getDeviceID', 'getAndroidId']);
  });

  // Null and 42 reach the `typeof` check, which raises the TypeError. The thrown RangeError
  // becomes a rejection in the async fake and passes through unchanged.
  it.each([
    { case: 'nothing', answer: () => null, error: TypeError },
    { case: 'a number', answer: () => 42, error: TypeError },
    {
      case: 'an error of the channel',
      answer: () => {
        throw new RangeError('native failure');
      },
      error: RangeError,
    },
  ])('fails when the native side answers $case', async ({ answer, error }) => {
    deviceIdChannel.set(new FakeMethodChannel('quandel_device_id', { getDeviceID: answer }));
    await expect(QuandelDeviceId.deviceID).rejects.toBeInstanceOf(error);
  });
});
