import { bool, record, text, type RecordOf } from '@quandel/foundation/record';

/** The server's verdict on an entered SMS code. */
export const CheckSms = record({
  msg: text(),
  /** The token the server issues for a valid code. */
  tokenInfo: text(),
  valid: bool(),
});
export type CheckSms = RecordOf<typeof CheckSms>;
