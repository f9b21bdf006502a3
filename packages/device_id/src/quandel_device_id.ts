import { BrowserDeviceIdChannel } from './browser_device_id_channel';
import type { MethodChannel } from './method_channel';

export const DEVICE_ID_CHANNEL = 'quandel_device_id';

let channel: MethodChannel | undefined;

/** The channel to the native device-id plugin; the Android shell and tests set their own. */
export const deviceIdChannel = {
  get(): MethodChannel {
    channel ??= new BrowserDeviceIdChannel(DEVICE_ID_CHANNEL);
    return channel;
  },
  /** Undefined goes back to the browser's own. */
  set(replacement: MethodChannel | undefined): void {
    channel = replacement;
  },
};

/** The two identifiers of the phone, as its native side gives them. */
export class QuandelDeviceId {
  static get deviceID(): Promise<string> {
    return invokeForText('getDeviceID');
  }

  static get androidId(): Promise<string> {
    return invokeForText('getAndroidId');
  }
}

async function invokeForText(method: string): Promise<string> {
  const answer = await deviceIdChannel.get().invokeMethod(method);
  if (typeof answer !== 'string') {
    throw new TypeError(`${method} on ${DEVICE_ID_CHANNEL} answered no text`);
  }
  return answer;
}
