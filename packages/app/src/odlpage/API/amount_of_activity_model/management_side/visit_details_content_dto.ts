import { int, list, looseText, orDefault, record, type RecordOf } from '@quandel/foundation/record';
import { VisitDetailsAttachmentListDto } from './visit_details_attachment_list_dto';

/** One visit of a salesperson on the day. */
export const VisitDetailsContentDto = record({
  customerId: looseText(),
  customerName: looseText(),
  remarks: looseText(),
  userCode: looseText(),
  userName: looseText(),
  /** "yyyy-MM-dd HH:mm:ss". */
  visitDate: looseText(),
  /** 1 first visit, 2 business visit, 3 courtesy visit; -1 when absent. */
  visitType: orDefault(int(), -1),
  /** 1 Monday to 7 Sunday; -1 when absent. */
  week: orDefault(int(), -1),
  attachmentList: orDefault(list(VisitDetailsAttachmentListDto), []),
});
export type VisitDetailsContentDto = RecordOf<typeof VisitDetailsContentDto>;
