import type { MethodAnswer } from '@quandel/device_id';
import { describe, expect, it, vi } from 'vitest';

/** The held ids live for the process: each test starts a new one. */
async function freshProcess(answers: Record<string, MethodAnswer>) {
  vi.resetModules();
  const { deviceIdChannel, FakeMethodChannel } = await import('@quandel/device_id');
  const channel = new FakeMethodChannel('quandel_device_id', answers);
  deviceIdChannel.set(channel);
  const { DeviceInfoService } = await import('./device_info_service');
  return { DeviceInfoService, channel };
}

const READS = [
  { read: 'getDeviceID', method: 'getDeviceID' },
  { read: 'getAndroidId', method: 'getAndroidId' },
] as const;

describe.each(READS)('DeviceInfoService.$read', ({ read, method }) => {
  it('asks the native side once and then answers the held id', async () => {
    const { DeviceInfoService, channel } = await freshProcess({ [method]: () => 'id-1' });
    expect(await DeviceInfoService[read]()).toBe('id-1');
    expect(await DeviceInfoService[read]()).toBe('id-1');
    expect(channel.calls).toEqual([method]);
  });

  it.each([
    { case: 'no text', answer: () => null },
    {
      case: 'an error',
      answer: () => {
        throw new Error('channel failed');
      },
    },
  ])('fails on $case, holds nothing, and asks again next time', async ({ answer }) => {
    const { DeviceInfoService, channel } = await freshProcess({ [method]: answer });
    await expect(DeviceInfoService[read]()).rejects.toThrow();
    channel.answers[method] = () => 'id-2';
    expect(await DeviceInfoService[read]()).toBe('id-2');
    expect(await DeviceInfoService[read]()).toBe('id-2');
    expect(channel.calls).toEqual([method, method]);
  });

  it('holds the answer that arrives last when two calls overlap', async () => {
    const pending: ((id: string) => void)[] = [];
    const { DeviceInfoService, channel } = await freshProcess({
      [method]: () => new Promise<string>((resolve) => pending.push(resolve)),
    });
    const first = DeviceInfoService[read]();
    const second = DeviceInfoService[read]();
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1]('answered-first');
    pending[0]('answered-last');
    expect([await first, await second]).toEqual(['answered-last', 'answered-first']);
    expect(await DeviceInfoService[read]()).toBe('answered-last');
    expect(channel.calls).toEqual([method, method]);
  });

  it('asks again after an empty answer, since nothing was held', async () => {
    const { DeviceInfoService, channel } = await freshProcess({ [method]: () => '' });
    expect(await DeviceInfoService[read]()).toBe('');
    expect(await DeviceInfoService[read]()).toBe('');
    expect(channel.calls).toEqual([method, method]);
  });
});

it('keeps the two ids apart', async () => {
  const { DeviceInfoService } = await freshProcess({
    getDeviceID: () => 'device',
    getAndroidId: () => 'android',
  });
  expect(await DeviceInfoService.getDeviceID()).toBe('device');
  expect(await DeviceInfoService.getAndroidId()).toBe('android');
});
