import { QuandelDeviceId } from '@quandel/device_id';

let deviceId = '';
let androidId = '';

/** The phone's identifiers, asked of the native side until it has answered once. */
export class DeviceInfoService {
  /** Fails, holding nothing, when the native side gives no text; the next call asks again. */
  static async getDeviceID(): Promise<string> {
    if (deviceId) return deviceId;
    const answer = await QuandelDeviceId.deviceID;
    deviceId = answer;
    return answer;
  }

  static async getAndroidId(): Promise<string> {
    if (androidId) return androidId;
    const answer = await QuandelDeviceId.androidId;
    androidId = answer;
    return answer;
  }
}
