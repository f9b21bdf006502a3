import { nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { DeviceReqDto } from './device_req_dto';

/**
 * A password login as it goes into the signed envelope. Every key is written, unset ones as
 * null, in this order (the signature covers the text); the device is left out when unset.
 */
export const LoginReq = record({
  accountType: text(),
  captchaId: text(),
  captchaVal: text(),
  deviceReqDto: nested(DeviceReqDto),
  isCheck: text(),
  loginType: text(),
  password: text(),
  phone: text(),
  userCode: text(),
  appVersion: text(),
  /** "1" on the repeat after the second login check. */
  secondaryCheck: text(),
  channelType: text(),
  systemCode: text(),
});
export type LoginReq = RecordOf<typeof LoginReq>;
