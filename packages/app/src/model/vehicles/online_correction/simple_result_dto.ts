import { anyText, nested, record, text, type RecordOf } from '@quandel/foundation/record';

/** The save result of one policy of an endorsement. */
export const SaveResultEndorse = record({
  rtnCode: text(),
  rtnMsg: text(),
  endorseApplyNo: text(),
  endorseNo: text(),
  endorseId: text(),
});
export type SaveResultEndorse = RecordOf<typeof SaveResultEndorse>;

/** The answer of the endorsement service's single-shot calls. */
export const SimpleResultDto = record({
  forceDownModify: anyText(),
  fileId: text(),
  endorseText: text(),
  rtnCode: text(),
  rtnMsg: text(),
  saveResultBi: nested(SaveResultEndorse),
  saveResultCi: nested(SaveResultEndorse),
});
export type SimpleResultDto = RecordOf<typeof SimpleResultDto>;
