import { record, text, type RecordOf } from '@quandel/foundation/record';

/** An SMS captcha sent to a user code's phone. */
export const CaptchaResponse = record({
  captchaTime: text(),
  /** Sent back with the code the user types. */
  captchaId: text(),
  rtnCode: text(),
  rtnMsg: text(),
});
export type CaptchaResponse = RecordOf<typeof CaptchaResponse>;
