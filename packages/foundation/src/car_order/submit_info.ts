import { record, type RecordOf } from '../record/record';
import { safeText } from './reading_rules';

const submitInfo = record({ remark: safeText() });

/** The note sent with the submission for underwriting; its text form is its JSON text. */
export const SubmitInfo = Object.assign(submitInfo, {
  toString(info?: RecordOf<typeof submitInfo>): string {
    return JSON.stringify(submitInfo.toJson(info ?? submitInfo.fromJson({})));
  },
});
export type SubmitInfo = RecordOf<typeof submitInfo>;
