import { record, text, type RecordOf } from '@quandel/foundation/record';

/** What the password recovery pages are opened with. */
export const ForgetPassword = record({
  /** The user kind: "B", "F" or "K". */
  identify: text(),
  /** The account as typed on the login page. */
  business: text(),
  accountType: text(),
  /** The account whose password is reset. */
  userCode: text(),
});
export type ForgetPassword = RecordOf<typeof ForgetPassword>;
