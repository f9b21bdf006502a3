export { BrowserDeviceIdChannel } from './browser_device_id_channel.ts';
export { FakeMethodChannel, type MethodAnswer } from './fake_method_channel.ts';
export { MissingPluginError, type MethodChannel } from './method_channel.ts';
export { DEVICE_ID_CHANNEL, deviceIdChannel, QuandelDeviceId } from './quandel_device_id.ts';
