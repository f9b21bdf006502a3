import { record, type RecordOf } from '../record/record';
import { safeText } from './reading_rules';

const submitInfo = record({ remark: safeText() });

/** The record kind with its text form: the JSON text of the record. */
/* @__NO_SIDE_EFFECTS__ */
function withTextForm(kind: typeof submitInfo) {
  return Object.assign(kind, {
    toString(info?: RecordOf<typeof submitInfo>): string {
      return JSON.stringify(kind.toJson(info ?? kind.fromJson({})));
    },
  });
}

/** The note sent with the submission for underwriting; its text form is its JSON text. */
export const SubmitInfo = withTextForm(submitInfo);
export type SubmitInfo = RecordOf<typeof submitInfo>;
