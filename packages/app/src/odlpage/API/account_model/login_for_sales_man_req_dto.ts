import { nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { DeviceReqDto } from './device_req_dto';

const LoginForSalesManShape = record({
  phone: text(),
  captchaVal: text(),
  captchaId: text(),
  appVersion: text(),
  deviceReqDto: nested(DeviceReqDto),
});

/** The employees' phone-and-code login; sent as it is, without the envelope. */
export type LoginForSalesManReqDto = Omit<RecordOf<typeof LoginForSalesManShape>, 'appVersion'>;

export const LoginForSalesManReqDto = {
  /** The keys in the order the gateway reads them; the app version is always "2". */
  toJson(dto: LoginForSalesManReqDto): Record<string, unknown> {
    return LoginForSalesManShape.toJson({ ...dto, appVersion: '2' });
  },
};
