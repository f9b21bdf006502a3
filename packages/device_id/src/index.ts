export { BrowserDeviceIdChannel } from './browser_device_id_channel';
export { FakeMethodChannel, type MethodAnswer } from './fake_method_channel';
export { MissingPluginError, type MethodChannel } from './method_channel';
export { DEVICE_ID_CHANNEL, deviceIdChannel, QuandelDeviceId } from './quandel_device_id';
