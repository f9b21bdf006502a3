import { int, list, orDefault, record, type RecordOf } from '@quandel/foundation/record';
import { VisitDetailsContentDto } from './visit_details_content_dto';

/** One page of a day's visits, pages counted from 1. */
export const VisitDetailsPageInfoDto = record({
  content: orDefault(list(VisitDetailsContentDto), []),
  pageNum: orDefault(int(), 0),
  pages: orDefault(int(), 0),
});
export type VisitDetailsPageInfoDto = RecordOf<typeof VisitDetailsPageInfoDto>;
