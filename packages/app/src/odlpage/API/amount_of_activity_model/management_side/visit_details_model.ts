import { looseText, record, type RecordOf } from '@quandel/foundation/record';
import { filled } from '../../filled_record';
import { VisitDetailsPageInfoDto } from './visit_details_page_info_dto';

/** The answer of one page of visit details; "data" is there even when the answer lacks it. */
export const VisitDetailsModel = record({
  code: looseText(),
  message: looseText(),
  data: filled(VisitDetailsPageInfoDto),
});
export type VisitDetailsModel = RecordOf<typeof VisitDetailsModel>;
