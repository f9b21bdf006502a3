import { record, text, type RecordOf } from '@quandel/foundation/record';

/** The phone that logs in, as the gateway keeps it beside each login; the key order is sent. */
export const DeviceReqDto = record({
  androidId: text(),
  board: text(),
  bootloader: text(),
  brand: text(),
  device: text(),
  deviceId: text(),
  display: text(),
  fingerprint: text(),
  hardware: text(),
  host: text(),
  manufacturer: text(),
  model: text(),
  name: text(),
  product: text(),
  systemName: text(),
  systemType: text(),
  systemVersion: text(),
});
export type DeviceReqDto = RecordOf<typeof DeviceReqDto>;
