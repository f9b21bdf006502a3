import { absentAs, list, record, text, type RecordOf } from '@quandel/foundation/record';

/** One check-in photo of a customer's visit. */
export const AttachmentList = record({
  fileId: text(),
  name: text(),
  tags: absentAs(list(text()), 'omit'),
  uploadBy: text(),
  uploadTime: text(),
});
export type AttachmentList = RecordOf<typeof AttachmentList>;

/** One visit of the customer; "visitDate" is a date-time text. */
export const Data = record({
  remarks: text(),
  visitDate: text(),
  visitName: text(),
  attachmentDtoList: list(AttachmentList),
});
export type Data = RecordOf<typeof Data>;

/** The customer's visits, in the envelope {code, message, data} of this endpoint. */
export const CustomerHistoryVisit = record({
  code: text(),
  message: text(),
  data: list(Data),
});
export type CustomerHistoryVisit = RecordOf<typeof CustomerHistoryVisit>;
