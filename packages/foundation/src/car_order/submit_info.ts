import { record, type RecordOf } from '../record/record';
import { safeText } from './reading_rules';

/** The note sent with the submission for underwriting. */
export const SubmitInfo = record({ remark: safeText() });
export type SubmitInfo = RecordOf<typeof SubmitInfo>;
