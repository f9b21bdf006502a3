import { list, looseText, record, text, type RecordOf } from '@quandel/foundation/record';

/** One check-in photo of a visit; "tags" stays unset when the answer has none. */
export const VisitDetailsAttachmentListDto = record({
  fileId: looseText(),
  name: looseText(),
  tags: list(text()),
  uploadBy: looseText(),
  uploadTime: looseText(),
});
export type VisitDetailsAttachmentListDto = RecordOf<typeof VisitDetailsAttachmentListDto>;
