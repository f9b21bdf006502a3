import { int, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';

/** One photo of a visit. */
export const AttachmentList = record({
  fileId: text(),
  name: text(),
  tags: list(text()),
  uploadBy: text(),
  uploadTime: text(),
});
export type AttachmentList = RecordOf<typeof AttachmentList>;

/** One recorded visit; "visitDate" is "yyyy-MM-dd HH:mm:ss". */
export const Embedded = record({
  customerId: text(),
  customerName: text(),
  id: text(),
  remarks: text(),
  userCode: text(),
  visitDate: text(),
  /** 1 first, 2 business, 3 courtesy visit. */
  visitType: int(),
  week: int(),
  attachmentList: list(AttachmentList),
});
export type Embedded = RecordOf<typeof Embedded>;

export const Page = record({
  number: int(),
  size: int(),
  totalElements: int(),
  totalPages: int(),
});
export type Page = RecordOf<typeof Page>;

export const HistoryVisitList = record({
  _embedded: list(Embedded),
  page: nested(Page),
});
export type HistoryVisitList = RecordOf<typeof HistoryVisitList>;

/** The visit types by their codes. */
export const VISIT_TYPES: readonly (readonly [string, string])[] = [
  ['1', '首次拜访'],
  ['2', '事务性拜访'],
  ['3', '礼节性拜访'],
];

/** The name of a visit type; "" for none or an unknown one. */
export function visitTypeName(type: number | undefined): string {
  return VISIT_TYPES.find(([code]) => code === String(type))?.[1] ?? '';
}

/** "09:05" of "2024-05-10 09:05:33": characters 12 to 16. */
export const visitTime = (visitDate: string | undefined): string => (visitDate ?? '').slice(11, 16);
